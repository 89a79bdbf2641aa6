// Screens talk to a real local service and some parse real files (the catalogue's PDF):
// on a busy machine the library's one-second wait is too short for what is otherwise correct.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });
