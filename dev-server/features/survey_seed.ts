/** The surveys the development panel is seeded with. Everything here is invented. */

export interface DevAnswer {
  /**
   * Sent as a number but expected back as text, so answer 1201 is matched as '1201'. The match
   * looks only among the answers of its own question.
   */
  id: number;
  /**
   * All three names go to the client whatever its language, so a new answer needs each of them;
   * submitted answers name 'ku' or 'ar' as their language.
   */
  name_en: string;
  name_ar: string;
  name_ku: string;
  /** A colour for colour questions: hexadecimal digits without "#", RRGGBB or AARRGGBB. */
  content?: string;
  /**
   * Sent as text, and as '0' when absent. Only the star scales set it in the seed, to the number
   * of stars.
   */
  impact?: number;
  /** Choosing it fails the attention check: the survey counts as done and earns nothing. */
  trap?: boolean;
}

/**
 * The answer_type decides what a member may send for the question, and with it whether the answers
 * list may be empty.
 */
export interface DevQuestion {
  /**
   * Must be unique within its survey: the answer check finds a question by this id and refuses a
   * second record for the same one.
   */
  id: number;
  /**
   * 'checkbox' and 'color' are answered with a list of answer ids, 'input' and 'text' with text
   * that is not blank, and 'radio', 'select', 'slider' and 'star' with a single id. 'isrest' is a
   * page without an answer: a record sent for it is refused, and the survey counts as complete
   * without one.
   */
  answer_type: 'radio' | 'checkbox' | 'color' | 'select' | 'slider' | 'star' | 'input' | 'text' | 'isrest';
  name_en: string;
  name_ar: string;
  name_ku: string;
  /**
   * Extra text beside the question, one per language. A missing one reaches the client as an empty
   * string, so the key is present in the JSON either way.
   */
  content_en?: string;
  content_ar?: string;
  content_ku?: string;
  /** A YouTube video id. */
  video?: string;
  /** File names under /media/. */
  img?: string;
  /**
   * A bare file name, which surveyJson puts behind the media address: 'listen_prompt.wav' becomes
   * '/media/listen_prompt.wav' on the host the client called. readMedia finds only names in
   * lower-case letters, digits, '_' and '-' that end in png, jpg, mp3 or wav.
   */
  audio?: string;
  /** Left out of the JSON when absent. */
  impact?: number;
  /**
   * The position here gives the order sent to the client, counted from 1. It stays empty for
   * 'input', 'text' and 'isrest'; a question of any other type needs at least one answer, since
   * otherwise each id sent for it is unknown and the survey can't be closed.
   */
  answers: DevAnswer[];
}

/**
 * Numbers are kept as numbers here, so that rewards can be added up and closing times worked out;
 * surveyJson turns most of them into text on the way out.
 */
export interface DevSurvey {
  /**
   * Must be unique in the whole panel, generated surveys included. A member's progress is a list
   * of these ids, and submitted answers go to the first survey whose id matches.
   */
  id: number;
  name_en: string;
  name_ar: string;
  name_ku: string;
  /**
   * The description exists in one language only, unlike the names above and the content fields of
   * a question.
   */
  content: string;
  code: string;
  /**
   * Passed on to the client as text, 120 as '120'; closing a survey does not depend on it.
   */
  min_duration: number;
  max_duration: number;
  /**
   * Added to the member's points when the answers are accepted. The price in the JSON is derived
   * from it as twice the amount, so a reward of 1500 is sent with a price of '3000'.
   */
  reward: number;
  /**
   * Decides which list carries the survey: true puts it in the weekly list, absent or false in the
   * general one. The profile survey belongs to neither and has its own route.
   */
  weekly?: boolean;
  /** Hours from the panel's seeding to the survey's close. */
  closesInHours: number;
  /**
   * Shown in this order, which surveyJson numbers from 1. At least one question must be something
   * other than 'isrest', because an empty list of answers is refused and the survey would stay
   * open for good.
   */
  questions: DevQuestion[];
}

/**
 * Ties the seeded profile survey to the routes: the general list leaves this id out, the profile
 * route looks for it, and answers to it are accepted through the profile route alone. Only one
 * survey may carry it.
 */
export const PROFILE_SURVEY_ID = 1;

/**
 * Builds one answer with its names in the order English, Arabic, Kurdish. The extras are spread
 * last, so they add to the fields before them and would win over one of the same name. Without
 * extras the optional keys are left out altogether, and surveyJson fills in its defaults.
 */
const choice = (id: number, name_en: string, name_ar: string, name_ku: string, extra: Partial<DevAnswer> = {}) => ({
  id,
  name_en,
  name_ar,
  name_ku,
  ...extra,
});

/**
 * Makes a five-star scale with consecutive ids, the digit itself as the name in all three
 * languages, and the number of stars as impact. For example, stars(1231) gives ids 1231 to 1235
 * with impacts 1 to 5, so the four ids after the first must be left free in that question.
 */
const stars = (firstId: number): DevAnswer[] =>
  [1, 2, 3, 4, 5].map((n, i) => choice(firstId + i, String(n), String(n), String(n), { impact: n }));

/**
 * Builds new objects on each call, so two panels seeded in one process share no survey. Between
 * them the surveys use each answer type at least once. Survey 12 holds the attention check, where
 * 1221 and 1223 are traps and 1222 is the right choice; survey 15 has the rest page and a question
 * with picture, video and audio together.
 */
export function seededSurveys(): DevSurvey[] {
  // The order here is the order in which clients receive the surveys, since the lists only filter
  // it. Question and answer ids do not repeat between surveys, though the answer check would need
  // them unique only within their own survey or question.
  return [
    {
      id: PROFILE_SURVEY_ID,
      name_en: 'Complete your profile',
      name_ar: 'أكمل ملفك الشخصي',
      name_ku: 'پرۆفایلەکەت تەواو بکە',
      content: 'A few questions about you, so that we can send you the right surveys.',
      code: 'PROFILE',
      min_duration: 120,
      max_duration: 300,
      reward: 500,
      closesInHours: 24 * 365,
      questions: [
        {
          id: 101,
          answer_type: 'radio',
          name_en: 'What is your highest level of education?',
          name_ar: 'ما هو أعلى مستوى تعليمي لديك؟',
          name_ku: 'بەرزترین ئاستی خوێندنت چییە؟',
          answers: [
            choice(1001, 'Primary school', 'الابتدائية', 'سەرەتایی'),
            choice(1002, 'Secondary school', 'الثانوية', 'ئامادەیی'),
            choice(1003, 'University', 'الجامعة', 'زانکۆ'),
            choice(1004, 'Postgraduate', 'الدراسات العليا', 'خوێندنی باڵا'),
          ],
        },
        {
          id: 102,
          answer_type: 'select',
          name_en: 'Household monthly income',
          name_ar: 'الدخل الشهري للأسرة',
          name_ku: 'داهاتی مانگانەی خێزان',
          answers: [
            choice(1011, 'Under 500,000 IQD', 'أقل من 500,000 دينار', 'کەمتر لە 500,000 دینار'),
            choice(1012, '500,000 to 1,500,000 IQD', 'من 500,000 إلى 1,500,000 دينار', '500,000 بۆ 1,500,000 دینار'),
            choice(1013, 'Over 1,500,000 IQD', 'أكثر من 1,500,000 دينار', 'زیاتر لە 1,500,000 دینار'),
          ],
        },
        {
          id: 103,
          answer_type: 'slider',
          name_en: 'How many people live in your household?',
          name_ar: 'كم شخصاً يعيش في منزلك؟',
          name_ku: 'چەند کەس لە ماڵەکەتدا دەژین؟',
          answers: ['1', '2', '3', '4', '5', '6+'].map((n, i) => choice(1021 + i, n, n, n)),
        },
      ],
    },
    {
      id: 12,
      name_en: 'Soft drink packaging',
      name_ar: 'تغليف المشروبات الغازية',
      name_ku: 'بەستەبەندی خواردنەوەی گازدار',
      content: 'Tell us which cans and bottles catch your eye.',
      code: 'PKG-12',
      min_duration: 240,
      max_duration: 600,
      reward: 1500,
      closesInHours: 6,
      questions: [
        {
          id: 121,
          answer_type: 'radio',
          name_en: 'Which pack would you pick up first?',
          name_ar: 'أي عبوة ستختار أولاً؟',
          name_ku: 'یەکەم جار کام بەستە هەڵدەگریت؟',
          img: 'packaging.png',
          impact: 2,
          answers: [
            choice(1201, 'The red can', 'العلبة الحمراء', 'قوتووە سوورەکە'),
            choice(1202, 'The blue bottle', 'الزجاجة الزرقاء', 'بوتڵە شینەکە'),
          ],
        },
        {
          id: 122,
          answer_type: 'color',
          name_en: 'Which colours suit a new lemon drink?',
          name_ar: 'ما الألوان التي تناسب مشروب ليمون جديد؟',
          name_ku: 'چ ڕەنگێک لە خواردنەوەیەکی نوێی لیمۆ دەوەشێتەوە؟',
          answers: [
            choice(1211, 'Red', 'أحمر', 'سوور', { content: 'ee5942' }),
            choice(1212, 'Blue', 'أزرق', 'شین', { content: '157299' }),
            choice(1213, 'Yellow', 'أصفر', 'زەرد', { content: '80f5c518' }),
            choice(1214, 'Green', 'أخضر', 'سەوز', { content: '3aa655' }),
          ],
        },
        {
          id: 123,
          answer_type: 'radio',
          name_en: 'To show that you read carefully, choose "Apple".',
          name_ar: 'لتأكيد أنك تقرأ بعناية، اختر "تفاح".',
          name_ku: 'بۆ ئەوەی دیار بێت بە وردی دەخوێنیتەوە، "سێو" هەڵبژێرە.',
          answers: [
            choice(1221, 'Chair', 'كرسي', 'کورسی', { trap: true }),
            choice(1222, 'Apple', 'تفاح', 'سێو'),
            choice(1223, 'Cloud', 'غيمة', 'هەور', { trap: true }),
          ],
        },
        {
          id: 124,
          answer_type: 'star',
          name_en: 'How much do you like the taste of your usual drink?',
          name_ar: 'إلى أي حد يعجبك طعم مشروبك المعتاد؟',
          name_ku: 'تامی خواردنەوە ئاساییەکەت چەندە بەدڵە؟',
          answers: stars(1231),
        },
      ],
    },
    {
      id: 15,
      name_en: 'Mobile internet at home',
      name_ar: 'الإنترنت المحمول في المنزل',
      name_ku: 'ئینتەرنێتی مۆبایل لە ماڵەوە',
      content: 'How well does your mobile internet work where you live?',
      code: 'NET-15',
      min_duration: 300,
      max_duration: 900,
      reward: 2000,
      closesInHours: 20,
      questions: [
        {
          id: 151,
          answer_type: 'radio',
          name_en: 'Listen to the clip. Was the voice clear?',
          name_ar: 'استمع إلى المقطع. هل كان الصوت واضحاً؟',
          name_ku: 'گوێ لە دەنگەکە بگرە. دەنگەکە ڕوون بوو؟',
          audio: 'listen_prompt.wav',
          answers: [
            choice(1501, 'Yes', 'نعم', 'بەڵێ'),
            choice(1502, 'No', 'لا', 'نەخێر'),
          ],
        },
        {
          // Picture, video and audio on one question.
          id: 152,
          answer_type: 'select',
          name_en: 'Did the video play without stopping?',
          name_ar: 'هل عمل الفيديو دون توقف؟',
          name_ku: 'ڤیدیۆکە بێ وەستان کاری کرد؟',
          img: 'packaging.png',
          video: 'aqz-KE-bpKQ',
          audio: 'listen_prompt.wav',
          answers: [
            choice(1511, 'It never stopped', 'لم يتوقف أبداً', 'هەرگیز نەوەستا'),
            choice(1512, 'It stopped a few times', 'توقف بضع مرات', 'چەند جارێک وەستا'),
            choice(1513, 'It did not play', 'لم يعمل', 'کاری نەکرد'),
          ],
        },
        {
          id: 153,
          answer_type: 'isrest',
          name_en: 'Thank you! Two short questions are left.',
          name_ar: 'شكراً! بقي سؤالان قصيران.',
          name_ku: 'سوپاس! دوو پرسیاری کورت ماون.',
          answers: [],
        },
        {
          id: 154,
          answer_type: 'input',
          name_en: 'Which company provides your internet?',
          name_ar: 'ما الشركة التي تزودك بالإنترنت؟',
          name_ku: 'کام کۆمپانیا ئینتەرنێتت بۆ دابین دەکات؟',
          answers: [],
        },
        {
          id: 155,
          answer_type: 'text',
          name_en: 'What would you improve first?',
          name_ar: 'ما الذي ستحسنه أولاً؟',
          name_ku: 'یەکەم جار چی باشتر دەکەیت؟',
          content_en: 'A sentence or two is enough.',
          content_ar: 'جملة أو جملتان تكفي.',
          content_ku: 'یەک دوو ڕستە بەسە.',
          answers: [],
        },
        {
          id: 156,
          answer_type: 'checkbox',
          name_en: 'Where do you use mobile internet?',
          name_ar: 'أين تستخدم الإنترنت المحمول؟',
          name_ku: 'لە کوێ ئینتەرنێتی مۆبایل بەکاردەهێنیت؟',
          answers: [
            choice(1561, 'At home', 'في المنزل', 'لە ماڵەوە'),
            choice(1562, 'At work', 'في العمل', 'لە کار'),
            choice(1563, 'On the road', 'في الطريق', 'لە ڕێگا'),
          ],
        },
        {
          id: 157,
          answer_type: 'color',
          name_en: 'Which colour is your SIM card provider?',
          name_ar: 'ما لون شركة شريحتك؟',
          name_ku: 'ڕەنگی کۆمپانیای سیمکارتەکەت چییە؟',
          answers: [
            choice(1571, 'Orange', 'برتقالي', 'پرتەقاڵی', { content: 'f28c28' }),
            choice(1572, 'Purple', 'بنفسجي', 'مۆر', { content: 'ff6a1b9a' }),
            choice(1573, 'Blue', 'أزرق', 'شین', { content: '0077c8' }),
          ],
        },
        {
          id: 158,
          answer_type: 'slider',
          name_en: 'How many hours a day are you online?',
          name_ar: 'كم ساعة يومياً تكون متصلاً؟',
          name_ku: 'ڕۆژانە چەند کاتژمێر ئۆنلاینیت؟',
          answers: ['0-1', '1-3', '3-6', '6+'].map((n, i) => choice(1581 + i, n, n, n)),
        },
        {
          id: 159,
          answer_type: 'star',
          name_en: 'How fast is your connection?',
          name_ar: 'ما مدى سرعة اتصالك؟',
          name_ku: 'پەیوەندییەکەت چەند خێرایە؟',
          answers: stars(1591),
        },
      ],
    },
    {
      id: 18,
      name_en: 'Weekly check-in',
      name_ar: 'الاستطلاع الأسبوعي',
      name_ku: 'ڕاپرسی هەفتانە',
      content: 'Three quick questions about your week.',
      code: 'WEEK-18',
      min_duration: 60,
      max_duration: 180,
      reward: 750,
      weekly: true,
      closesInHours: 24 * 5,
      questions: [
        {
          id: 181,
          answer_type: 'slider',
          name_en: 'How many times did you eat out this week?',
          name_ar: 'كم مرة تناولت الطعام خارج المنزل هذا الأسبوع؟',
          name_ku: 'ئەم هەفتەیە چەند جار لە دەرەوە نانت خوارد؟',
          answers: ['0', '1', '2', '3', '4+'].map((n, i) => choice(1801 + i, n, n, n)),
        },
        {
          id: 182,
          answer_type: 'star',
          name_en: 'How was your week?',
          name_ar: 'كيف كان أسبوعك؟',
          name_ku: 'هەفتەکەت چۆن بوو؟',
          answers: stars(1811),
        },
      ],
    },
    {
      id: 21,
      name_en: 'Shopping habits',
      name_ar: 'عادات التسوق',
      name_ku: 'خووی بازاڕکردن',
      content: 'Where and how you buy your groceries.',
      code: 'SHOP-21',
      min_duration: 420,
      max_duration: 1200,
      reward: 1000,
      closesInHours: 24 * 30,
      questions: [
        {
          id: 211,
          answer_type: 'checkbox',
          name_en: 'Where did you shop in the last month?',
          name_ar: 'أين تسوقت في الشهر الماضي؟',
          name_ku: 'لە مانگی ڕابردوودا لە کوێ بازاڕت کرد؟',
          answers: [
            choice(2101, 'Supermarket', 'سوبرماركت', 'سوپەرمارکێت'),
            choice(2102, 'Local shop', 'محل الحي', 'دوکانی گەڕەک'),
            choice(2103, 'Bazaar', 'السوق الشعبي', 'بازاڕ'),
            choice(2104, 'Online', 'عبر الإنترنت', 'ئۆنلاین'),
          ],
        },
        {
          id: 212,
          answer_type: 'select',
          name_en: 'How often do you shop for groceries?',
          name_ar: 'كم مرة تتسوق للبقالة؟',
          name_ku: 'چەند جار بازاڕی خواردن دەکەیت؟',
          answers: [
            choice(2111, 'Every day', 'كل يوم', 'هەموو ڕۆژێک'),
            choice(2112, 'Every week', 'كل أسبوع', 'هەموو هەفتەیەک'),
            choice(2113, 'Less often', 'أقل من ذلك', 'کەمتر'),
          ],
        },
        {
          id: 213,
          answer_type: 'text',
          name_en: 'What do you miss most in your shops?',
          name_ar: 'ما الذي تفتقده أكثر في متاجرك؟',
          name_ku: 'زیاتر چیت لە دوکانەکانتدا بەدی ناکرێت؟',
          answers: [],
        },
      ],
    },
  ];
}
