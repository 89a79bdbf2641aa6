// The few drawing elements the brand artwork uses (see svg-shapes.web.tsx).
export { default as Svg, Path, Text as SvgText } from "react-native-svg";
