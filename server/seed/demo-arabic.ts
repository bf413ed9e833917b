import { DEMO_HELP_TOPICS } from './demo-help-topics';
import { DEMO_NOTIFICATIONS } from './demo-notifications';
import { DEMO_BANNERS } from './demo-promotions';
import { DEMO_PURPOSES } from './demo-purposes';

/**
 * The Arabic of the demo content, by its English text, as an operator would enter both. Names
 * of businesses (the linked websites) are the same in every language. A seeded text missing
 * here is answered in English; a test holds every one to having its Arabic.
 */
export const DEMO_ARABIC: ReadonlyMap<string, string> = new Map([
  ['Family', 'العائلة'],
  ['Gift', 'هدية'],
  ['Rent', 'الإيجار'],
  ['Bills', 'الفواتير'],
  ['Cash back on bills', 'استرداد نقدي على الفواتير'],
  ['One flat charge per send', 'رسوم ثابتة واحدة لكل تحويل'],
  ['Invite a friend', 'ادعُ صديقًا'],
  ['Welcome to Kivora', 'مرحبًا بك في كيفورا'],
  [
    'Send and request money with a phone number, cash out at an agent and top up your wallet through a payment page. Tap the scan button to pay by QR code.',
    'أرسل المال واطلبه برقم هاتف، واسحب نقدًا لدى وكيل، واشحن محفظتك عبر صفحة دفع. اضغط زر المسح للدفع برمز QR.',
  ],
  [
    'Sending money costs a flat $5 whatever the amount, a cash out 2 % of it, and asking for money nothing. The confirmation shows the charge and your new balance before you swipe.',
    'يكلّف إرسال المال رسومًا ثابتة قدرها 5 $ أيًّا كان المبلغ، والسحب النقدي 2 % منه، وطلب المال لا شيء. تعرض شاشة التأكيد الرسوم ورصيدك الجديد قبل أن تسحب.',
  ],
  ['Keep your PIN to yourself', 'احتفظ برقمك السري لنفسك'],
  [
    'Kivora will never ask for your PIN by phone, message or e-mail. If someone does, hang up and call support.',
    'لن تطلب كيفورا رقمك السري أبدًا عبر الهاتف أو الرسائل أو البريد الإلكتروني. إن طلبه أحد فأنهِ المكالمة واتصل بالدعم.',
  ],
  ['How do I send money?', 'كيف أرسل المال؟'],
  [
    'Tap Send Money on the home screen, pick a contact or type their number, enter the amount and a purpose, then confirm with your PIN and swipe to send.',
    'اضغط «إرسال الأموال» في الشاشة الرئيسية، واختر جهة اتصال أو اكتب رقمها، وأدخل المبلغ والغرض، ثم أكّد برقمك السري واسحب للإرسال.',
  ],
  ['What does a transfer cost?', 'كم يكلّف التحويل؟'],
  [
    'Sending money has a small flat charge and cashing out a percentage of the amount. The charge is always shown on the confirmation screen before you pay.',
    'لإرسال الأموال رسوم ثابتة صغيرة، وللسحب النقدي نسبة من المبلغ. تظهر الرسوم دائمًا في شاشة التأكيد قبل أن تدفع.',
  ],
  ['How do I add money to my wallet?', 'كيف أضيف المال إلى محفظتي؟'],
  [
    'Tap Add Money, enter the amount and finish the payment on the secure payment page. The money is in your wallet as soon as the payment succeeds.',
    'اضغط «إضافة أموال»، وأدخل المبلغ وأكمل الدفع في صفحة الدفع الآمنة. يصل المال إلى محفظتك فور نجاح الدفع.',
  ],
  ['I forgot my PIN. What can I do?', 'نسيت رقمي السري. ماذا أفعل؟'],
  [
    'On the login screen tap Forgot PIN, confirm your number with the code we text you and choose a new 4-digit PIN.',
    'في شاشة تسجيل الدخول اضغط «هل نسيت الرقم السري؟»، وأكّد رقمك بالرمز الذي نرسله إليك، واختر رقمًا سريًا جديدًا من 4 أرقام.',
  ],
  ['How do I keep my account safe?', 'كيف أحافظ على أمان حسابي؟'],
  [
    'Never share your PIN, not even with Kivora staff: we will never ask for it. Turn on two-factor protection in your profile for an extra code on every payment.',
    'لا تشارك رقمك السري أبدًا، ولا حتى مع موظفي كيفورا: لن نطلبه منك أبدًا. فعّل التحقق بخطوتين في ملفك الشخصي لرمز إضافي مع كل دفعة.',
  ],
]);

/** Every text of the demo content a customer reads, for the test that holds them translated. */
export const SEEDED_TEXTS: readonly string[] = [
  ...DEMO_PURPOSES.map((p) => p.title),
  ...DEMO_BANNERS.map((b) => b.title),
  ...DEMO_NOTIFICATIONS.flatMap((n) => [n.title, n.description]),
  ...DEMO_HELP_TOPICS.flatMap((t) => [t.question, t.answer]),
];
