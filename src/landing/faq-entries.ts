/*
 * Holds the landing's questions and answers as plain data: one array of entries, each with an id
 * and a title and answer for each interface language. The list in `faq.tsx` walks the array in
 * order, so the order here is the order on screen, and picks one language's text from an entry by
 * indexing it with the current language code. The ids tie the two together, serving there as React
 * keys and as the record of which answer is open. Nothing is fetched or computed, and the
 * type-only import is erased at build time, so this module pulls in no i18n code when it loads.
 */
import type { Language } from "@/shell/i18n";

/**
 * Both fields are plain strings that the list puts straight into `Text` elements, so markup or a
 * link written in them would show as literal characters. The title stands on the row at all times,
 * while the content is mounted only while its entry is open. The texts name things on other
 * screens, such as the “Generate PDF” button in entry 8, so a renamed button or a changed
 * registration flow means editing the matching answer in all four languages.
 */
export type FaqText = { title: string; content: string };
/**
 * The language codes sit beside `id` on the same object, so `entry["de"]` gives the German text
 * without a search. Because `Record` requires each member of `Language`, adding a language there
 * stops this array from compiling until all entries have its text, and no run-time fallback is
 * needed. An `id` must be unique in the array: two entries sharing "3" would collide as React keys
 * and would open and close together. Ids are strings compared with `===`, so keep the quotes. They
 * do not depend on language or position, so entries can be reordered without renumbering.
 */
export type FaqEntry = { id: string } & Record<Language, FaqText>;

/** The landing's questions, shipped with the app in every interface language. */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    id: "1",
    tr: {
      title: "Gayrimenkul danışmanı olarak nasıl üye olurum?",
      content:
        "Sitemizdeki kayıt sayfasından ücretsiz üyelik formunu doldurun ve bağlı olduğunuz ofisi seçin. Ofisiniz onaylandıktan sonra telefon numaranızı SMS koduyla doğrular, kullanım koşullarını kabul eder ve uygulamaya kullanıcı adınızla giriş yaparsınız.",
    },
    en: {
      title: "How do I become a member as a real estate consultant?",
      content:
        "Fill in the free membership form on the registration page of our site and choose the office you work with. Once your office is approved, you verify your phone number with an SMS code, accept the terms of use and sign in to the app with your user name.",
    },
    de: {
      title: "Wie werde ich als Immobilienberater Mitglied?",
      content:
        "Füllen Sie auf der Registrierungsseite unserer Website das kostenlose Mitgliedsformular aus und wählen Sie das Büro, für das Sie arbeiten. Sobald Ihr Büro freigegeben ist, bestätigen Sie Ihre Telefonnummer per SMS-Code, akzeptieren die Nutzungsbedingungen und melden sich mit Ihrem Benutzernamen in der App an.",
    },
    ru: {
      title: "Как агенту по недвижимости стать участником?",
      content:
        "Заполните бесплатную форму участника на странице регистрации нашего сайта и укажите агентство, в котором вы работаете. После одобрения агентства вы подтверждаете номер телефона SMS-кодом, принимаете условия использования и входите в приложение под своим именем пользователя.",
    },
  },
  {
    id: "2",
    tr: {
      title: "Gayrimenkul ofisi olarak nasıl üye olurum?",
      content:
        "Ofis yetkilisi, sitemizin kayıt sayfasından firma bilgilerini ve yetki belgesini göndererek başvurur. Başvurunuz incelenip onaylandığında ofis hesabınız etkinleşir; danışmanlarınız da aynı sayfadan ofisinize bağlı olarak kaydolabilir.",
    },
    en: {
      title: "How does a real estate office become a member?",
      content:
        "The office's manager applies on the registration page of our site with the firm's details and its licence. When the application has been reviewed and approved, the office account becomes active, and your consultants can then register under your office on the same page.",
    },
    de: {
      title: "Wie wird ein Immobilienbüro Mitglied?",
      content:
        "Die Büroleitung bewirbt sich auf der Registrierungsseite unserer Website mit den Firmendaten und der Maklerlizenz. Nach Prüfung und Freigabe wird das Bürokonto aktiv, und Ihre Berater können sich auf derselben Seite unter Ihrem Büro registrieren.",
    },
    ru: {
      title: "Как агентству недвижимости стать участником?",
      content:
        "Руководитель агентства подаёт заявку на странице регистрации нашего сайта, указав данные фирмы и лицензию. После проверки и одобрения аккаунт агентства активируется, и ваши агенты могут зарегистрироваться на той же странице как сотрудники агентства.",
    },
  },
  {
    id: "3",
    tr: {
      title: "İnşaat firmaları projelerini sisteme nasıl ekler?",
      content:
        "İnşaat firması sitemizden üye olur ve onaylandıktan sonra projesini bize gönderir. Görseller, kat planları, belgeler ve fiyat listesi proje sayfasında yayına alınır; proje o andan itibaren tüm danışmanların uygulamasında görünür.",
    },
    en: {
      title: "How do construction companies add their projects?",
      content:
        "A construction company registers on our site and, once approved, sends us its project. Pictures, floor plans, documents and the price list are published on the project's page, and from then on the project appears in every consultant's app.",
    },
    de: {
      title: "Wie nehmen Bauunternehmen ihre Projekte auf?",
      content:
        "Ein Bauunternehmen registriert sich auf unserer Website und sendet uns nach der Freigabe sein Projekt. Bilder, Grundrisse, Dokumente und die Preisliste werden auf der Projektseite veröffentlicht; ab dann erscheint das Projekt in der App jedes Beraters.",
    },
    ru: {
      title: "Как строительные компании добавляют свои проекты?",
      content:
        "Строительная компания регистрируется на нашем сайте и после одобрения присылает нам свой проект. Фотографии, планировки, документы и прайс-лист публикуются на странице проекта, и с этого момента проект виден в приложении каждого агента.",
    },
  },
  {
    id: "4",
    tr: {
      title: "İnşaat firmaları tüm projeleri görebilir mi?",
      content:
        "Hayır. İnşaat firması kendi projelerini ve bu projelere yapılan müşteri kayıtlarını görür. Diğer firmaların projeleri ve onların kayıtları firmanıza açık değildir.",
    },
    en: {
      title: "Can construction companies see all projects?",
      content:
        "No. A construction company sees its own projects and the customer registrations made for them. Other firms' projects and their registrations are not open to your firm.",
    },
    de: {
      title: "Können Bauunternehmen alle Projekte sehen?",
      content:
        "Nein. Ein Bauunternehmen sieht seine eigenen Projekte und die dafür eingegangenen Kundenregistrierungen. Projekte anderer Firmen und deren Registrierungen sind für Ihre Firma nicht sichtbar.",
    },
    ru: {
      title: "Видят ли строительные компании все проекты?",
      content:
        "Нет. Строительная компания видит свои проекты и регистрации клиентов по ним. Проекты других фирм и их регистрации вашей фирме недоступны.",
    },
  },
  {
    id: "5",
    tr: {
      title: "Gayrimenkul danışmanları tüm projeleri görebilir mi?",
      content:
        "Evet. Onaylı bir ofise bağlı her danışman, sistemdeki tüm projeleri ve satıştaki daireleri görür. Projeleri ülke, şehir, fiyat, oda tipi ve daha birçok ölçüte göre filtreleyebilir, beğendiklerini favorilerine ekleyebilirsiniz.",
    },
    en: {
      title: "Can real estate consultants see all projects?",
      content:
        "Yes. Every consultant of an approved office sees all projects in the system and the units on sale. You can filter them by country, city, price, room layout and many other criteria, and keep the ones you like in your favourites.",
    },
    de: {
      title: "Können Immobilienberater alle Projekte sehen?",
      content:
        "Ja. Jeder Berater eines freigegebenen Büros sieht alle Projekte im System und die Einheiten im Verkauf. Sie können nach Land, Stadt, Preis, Raumaufteilung und vielen weiteren Kriterien filtern und Favoriten speichern.",
    },
    ru: {
      title: "Видят ли агенты по недвижимости все проекты?",
      content:
        "Да. Каждый агент одобренного агентства видит все проекты в системе и объекты в продаже. Их можно фильтровать по стране, городу, цене, планировке и многим другим параметрам, а понравившиеся сохранять в избранном.",
    },
  },
  {
    id: "6",
    tr: {
      title: "Bir proje hakkında hangi bilgilere ulaşabilirim?",
      content:
        "Proje açıklaması, konum ve harita, dış ve iç mekân görselleri, kat planları, inşaat aşamaları, video ve 360° tur, e-katalog ve resmi belgeler tek ekranda yer alır. Güncel fiyat listesi, ödeme planları ve satış yetkilisinin iletişim bilgileri de projenin sayfasındadır.",
    },
    en: {
      title: "What information is available about a project?",
      content:
        "The description, location and map, exterior and interior pictures, floor plans, construction stages, video and 360° tour, e-catalogue and official documents are on one screen. The current price list, payment plans and the sales contact's details are on the project's page too.",
    },
    de: {
      title: "Welche Informationen gibt es zu einem Projekt?",
      content:
        "Beschreibung, Lage und Karte, Außen- und Innenbilder, Grundrisse, Baufortschritt, Video und 360°-Tour, E-Katalog und amtliche Dokumente finden Sie auf einem Bildschirm. Auch die aktuelle Preisliste, Zahlungspläne und die Kontaktdaten des Vertriebs stehen auf der Projektseite.",
    },
    ru: {
      title: "Какая информация о проекте доступна?",
      content:
        "Описание, расположение и карта, фото фасадов и интерьеров, планировки, этапы строительства, видео и 3D-тур, электронный каталог и официальные документы собраны на одном экране. Актуальный прайс-лист, планы оплаты и контакты отдела продаж тоже есть на странице проекта.",
    },
  },
  {
    id: "7",
    tr: {
      title: "Müşteri sunumlarımı inşaat firmasına nasıl bildirip kayıt altına alırım?",
      content:
        "Sunumdan sonra proje sayfasındaki müşteri kayıt formuna müşterinizin adını ve telefonunu girin. Müşterinize SMS ile bir onay kodu gider; kod girildiğinde kayıt sizin adınıza oluşturulur ve inşaat firması bu kaydı kendi ekranında görür.",
    },
    en: {
      title:
        "How do I notify the construction company of my customer presentations and have them recorded?",
      content:
        "After the presentation, enter your customer's name and phone number in the customer registration form on the project's page. Your customer receives a confirmation code by SMS; once it is entered, the registration is recorded in your name and the construction company sees it on its own screen.",
    },
    de: {
      title: "Wie melde ich meine Kundenpräsentationen dem Bauunternehmen und lasse sie erfassen?",
      content:
        "Tragen Sie nach der Präsentation Namen und Telefonnummer Ihres Kunden in das Kundenformular auf der Projektseite ein. Ihr Kunde erhält per SMS einen Bestätigungscode; sobald er eingegeben ist, wird die Registrierung auf Ihren Namen erfasst und das Bauunternehmen sieht sie in seiner Übersicht.",
    },
    ru: {
      title: "Как сообщить строительной компании о показе клиенту и зафиксировать его?",
      content:
        "После показа введите имя и телефон клиента в форму регистрации клиента на странице проекта. Клиент получит код подтверждения по SMS; после ввода кода регистрация оформляется на ваше имя, и строительная компания видит её у себя.",
    },
  },
  {
    id: "8",
    tr: {
      title: "Müşteriye sunduğum daireler hakkında bir belge verebilir miyim?",
      content:
        "Evet. Fiyat detayındaki “PDF Oluştur” ile müşterinizin adına, dairenin bilgilerini, fiyatını ve ödeme planını içeren bir PDF teklif hazırlanır. Dosyayı telefonunuza kaydedip WhatsApp, e-posta veya başka bir uygulamayla hemen paylaşabilirsiniz.",
    },
    en: {
      title: "Can I give the customer a document about the units I presented?",
      content:
        "Yes. “Generate PDF” in the price details prepares a PDF offer in your customer's name with the unit's facts, its price and the payment plan. You can save the file on your phone and share it at once by WhatsApp, e-mail or any other app.",
    },
    de: {
      title: "Kann ich dem Kunden ein Dokument zu den vorgestellten Einheiten geben?",
      content:
        "Ja. „PDF erstellen“ in den Preisdetails erstellt ein PDF-Angebot auf den Namen Ihres Kunden mit den Daten der Einheit, ihrem Preis und dem Zahlungsplan. Sie können die Datei auf dem Telefon speichern und sofort per WhatsApp, E-Mail oder einer anderen App teilen.",
    },
    ru: {
      title: "Можно ли дать клиенту документ о показанных объектах?",
      content:
        "Да. Кнопка «Создать PDF» в деталях цены готовит PDF-предложение на имя клиента с характеристиками объекта, ценой и планом оплаты. Файл можно сохранить на телефоне и сразу отправить через WhatsApp, электронную почту или другое приложение.",
    },
  },
  {
    id: "9",
    tr: {
      title: "Fiyat listeleri nasıl güncellenir?",
      content:
        "Fiyat listelerini ve stok durumunu projenin inşaat firması yönetir. Firma bir fiyatı değiştirdiğinde ya da bir daire satıldığında uygulamadaki liste de güncellenir; böylece her zaman güncel fiyatla sunum yaparsınız.",
    },
    en: {
      title: "How are price lists updated?",
      content:
        "Price lists and the stock status are kept by the project's construction company. When the firm changes a price or a unit is sold, the list in the app changes too, so you always present with the current price.",
    },
    de: {
      title: "Wie werden die Preislisten aktualisiert?",
      content:
        "Preislisten und Verfügbarkeit pflegt das Bauunternehmen des Projekts. Ändert die Firma einen Preis oder wird eine Einheit verkauft, ändert sich auch die Liste in der App, sodass Sie stets mit dem aktuellen Preis präsentieren.",
    },
    ru: {
      title: "Как обновляются прайс-листы?",
      content:
        "Прайс-листы и наличие объектов ведёт строительная компания проекта. Когда фирма меняет цену или объект продаётся, список в приложении тоже обновляется, поэтому вы всегда показываете актуальную цену.",
    },
  },
  {
    id: "10",
    tr: {
      title: "Satış görüşmeleri Tavlaro ile mi yapılıyor?",
      content:
        "Hayır. Tavlaro bir tanıtım ve sunum platformudur, satış yapmaz. Fiyat, ödeme ve sözleşme görüşmelerini doğrudan projenin inşaat firması ya da satış ofisiyle yaparsınız; yetkilinin iletişim bilgileri proje sayfasındadır.",
    },
    en: {
      title: "Are sales negotiated with Tavlaro?",
      content:
        "No. Tavlaro is a presentation platform and does not sell. You negotiate prices, payments and contracts directly with the project's construction company or its sales office; the sales contact's details are on the project's page.",
    },
    de: {
      title: "Werden Verkäufe mit Tavlaro verhandelt?",
      content:
        "Nein. Tavlaro ist eine Präsentationsplattform und verkauft nicht selbst. Preise, Zahlungen und Verträge verhandeln Sie direkt mit dem Bauunternehmen des Projekts oder seinem Vertriebsbüro; die Kontaktdaten stehen auf der Projektseite.",
    },
    ru: {
      title: "Ведутся ли переговоры о продаже с Tavlaro?",
      content:
        "Нет. Tavlaro — платформа для презентаций и сама ничего не продаёт. Цену, оплату и договор вы обсуждаете напрямую со строительной компанией проекта или её отделом продаж; контакты указаны на странице проекта.",
    },
  },
];
