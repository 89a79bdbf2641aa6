/**
 * The refusals the client shows to the user as the service words them (codes,
 * phone checks, customer registration), in the client's four languages. Any
 * other message, and any other language, stays English.
 */
type Language = "tr" | "de" | "ru";

/**
 * English is listed although `Language` omits it, so that a client preferring "en" over "de;q=0.5"
 * gets English and not the German it ranked lower.
 */
const LANGUAGES: readonly string[] = ["en", "tr", "de", "ru"];

/**
 * Keys are the exact English texts, so rewording a message where it is raised silently loses its
 * translations. Some are assembled elsewhere: `issueText` joins the field name "phone" to the
 * rule's "must be a phone number". A refusal naming several faults joined by "; " matches no key
 * and stays English. The `Language` record makes the compiler demand all three translations of
 * each entry.
 */
const MESSAGES: Record<string, Record<Language, string>> = {
  "No verification code was requested. Please request a new code.": {
    tr: "Doğrulama kodu istenmedi. Lütfen yeni bir kod isteyin.",
    de: "Es wurde kein Bestätigungscode angefordert. Bitte fordern Sie einen neuen Code an.",
    ru: "Код подтверждения не запрашивался. Пожалуйста, запросите новый код.",
  },
  "The verification code has expired. Please request a new code.": {
    tr: "Doğrulama kodunun süresi doldu. Lütfen yeni bir kod isteyin.",
    de: "Der Bestätigungscode ist abgelaufen. Bitte fordern Sie einen neuen Code an.",
    ru: "Срок действия кода подтверждения истёк. Пожалуйста, запросите новый код.",
  },
  "Too many wrong attempts. Please request a new code.": {
    tr: "Çok fazla hatalı deneme. Lütfen yeni bir kod isteyin.",
    de: "Zu viele falsche Versuche. Bitte fordern Sie einen neuen Code an.",
    ru: "Слишком много неверных попыток. Пожалуйста, запросите новый код.",
  },
  "The verification code is not correct.": {
    tr: "Doğrulama kodu hatalı.",
    de: "Der Bestätigungscode ist nicht korrekt.",
    ru: "Неверный код подтверждения.",
  },
  "Invalid code": {
    tr: "Geçersiz kod",
    de: "Ungültiger Code",
    ru: "Недействительный код",
  },
  "Too many codes requested. Please try again later.": {
    tr: "Çok fazla kod istendi. Lütfen daha sonra tekrar deneyin.",
    de: "Zu viele Codes angefordert. Bitte versuchen Sie es später erneut.",
    ru: "Запрошено слишком много кодов. Пожалуйста, попробуйте позже.",
  },
  "Your phone number is already verified.": {
    tr: "Telefon numaranız zaten doğrulanmış.",
    de: "Ihre Telefonnummer ist bereits bestätigt.",
    ru: "Ваш номер телефона уже подтверждён.",
  },
  "Add a phone number to your profile first.": {
    tr: "Önce profilinize bir telefon numarası ekleyin.",
    de: "Fügen Sie Ihrem Profil zuerst eine Telefonnummer hinzu.",
    ru: "Сначала добавьте номер телефона в профиль.",
  },
  "This phone number is verified on another account. Please use a different number.": {
    tr: "Bu telefon numarası başka bir hesapta doğrulanmış. Lütfen farklı bir numara kullanın.",
    de: "Diese Telefonnummer ist bereits bei einem anderen Konto bestätigt. Bitte verwenden Sie eine andere Nummer.",
    ru: "Этот номер телефона уже подтверждён в другой учётной записи. Пожалуйста, используйте другой номер.",
  },
  "phone must be a phone number": {
    tr: "Telefon numarası geçerli değil.",
    de: "Die Telefonnummer ist ungültig.",
    ru: "Номер телефона недействителен.",
  },
  "phone must not be empty": {
    tr: "Telefon numarası boş olamaz.",
    de: "Die Telefonnummer darf nicht leer sein.",
    ru: "Номер телефона не может быть пустым.",
  },
  "name must not be empty": {
    tr: "Ad soyad boş olamaz.",
    de: "Der Name darf nicht leer sein.",
    ru: "Имя не может быть пустым.",
  },
  "This registration is already confirmed.": {
    tr: "Bu kayıt zaten onaylanmış.",
    de: "Diese Registrierung ist bereits bestätigt.",
    ru: "Эта регистрация уже подтверждена.",
  },
  "Registration not found": {
    tr: "Kayıt bulunamadı.",
    de: "Registrierung nicht gefunden.",
    ru: "Регистрация не найдена.",
  },
  "Project not found": {
    tr: "Proje bulunamadı.",
    de: "Projekt nicht gefunden.",
    ru: "Проект не найден.",
  },
};

/**
 * The language of an Accept-Language value that we word messages in: the
 * highest-weighted of en, tr, de, ru ("tr-TR" counts as "tr"); English when
 * none is named.
 */
export function answerLanguage(header: string | undefined): string {
  // Starting at weight 0 with a strict comparison below means a language sent with q=0, which
  // refuses it, can never be chosen.
  let best = "en";
  let bestWeight = 0;
  // A missing header becomes one empty part, whose tag is in no list, so the result stays "en".
  for (const part of (header ?? "").split(",")) {
    const [tag, ...params] = part.trim().split(";");
    // "tr-TR;q=0.8" has the tag "tr-TR", which is cut to "tr"; the region plays no part. Languages
    // not in the list, and "*", are skipped.
    const language = tag.trim().toLowerCase().split("-")[0];
    if (!LANGUAGES.includes(language)) continue;
    // Finds the first parameter of the form q=number. Without one, or with one that does not match
    // such as "q=high", the weight is 1.
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    // Equal weights keep the earlier language. A value like "1.2.3" passes the pattern but
    // converts to NaN, so the finite check drops it. For "de;q=0.7, fr, ru;q=0.9", German leads
    // with 0.7, French is skipped, and Russian wins with 0.9.
    if (Number.isFinite(weight) && weight > bestWeight) {
      best = language;
      bestWeight = weight;
    }
  }
  return best;
}

/** `message` in the language the request asked for, where we have it there. */
export function localised(message: string, acceptLanguage: string | undefined): string {
  const language = answerLanguage(acceptLanguage);
  // The table has no English column because its keys are already the English texts.
  if (language === "en") return message;
  // The cast holds because `answerLanguage` returns only listed languages and English has left
  // above. A message without an entry comes back unchanged.
  return MESSAGES[message]?.[language as Language] ?? message;
}
