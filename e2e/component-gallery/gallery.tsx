/*
 * Builds a standalone page that lays the app's widgets out in sections, with fixed texts in place
 * of real data. The query string is read once while the module loads and settles the language and
 * the section filter. start then registers the services, sets the locale and the document's
 * direction, and only after that renders Gallery, which picks the style cache for the direction
 * and stacks the sections inside the theme. Each section wraps its samples in Section and keeps
 * its own state, so using one leaves the others as they were.
 */
import { openLocalStore, registerLongLivedServices } from '@/start-services';
// Every shared component with sample data, under the app's theme, for the browser tests and
// for a person to look at. "?lang=ar" shows Arabic laid out right to left, "?lang=tr"
// Turkish; "?only=<section>" shows one section.
import { useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Search from '@mui/icons-material/Search';
import Visibility from '@mui/icons-material/Visibility';
import MoreVert from '@mui/icons-material/MoreVert';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import { locator } from '@/platform/locator';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { LanguageService } from '@/core/services/language.service';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { wallClock } from '@/core/utils/date-utils';
import { toCssColor } from '@/core/constants/argb';
import { swissPlum } from '@/core/constants/colors';
import { Utils } from '@/core/utils/utils';
import { AppThemes } from '@/app/theme/app-themes';
import { AppProgress } from '@/app/modules/common/widgets/app-progress';
import { CustomHint, CustomLabel, CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { AppForm, FormState } from '@/app/modules/common/widgets/app-form';
import { TextCard } from '@/app/modules/common/widgets/text-card';
import { digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import {
  CustomElevatedButton,
  CustomExtendedFabButton,
  CustomOutlinedButton,
  SocialButton,
  SocialEnum,
  WidgetWithCircleAvatar,
} from '@/app/modules/common/widgets/buttons';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomCircularProgressIndicator } from '@/app/modules/common/widgets/custom-circular-progress-indicator';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { IconWithBadge } from '@/app/modules/common/widgets/icon-with-badge';
import { SelectableContainer } from '@/app/modules/common/widgets/selectable-container';
import { BoxShadowPainter, MyClipper } from '@/app/modules/common/widgets/my-clipper';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { CustomImageWidget, GaleryImageWidget, ImagePlaceHolder } from '@/app/modules/common/widgets/images';
import {
  AdditionCard,
  BackgroundCard,
  InfoCardBase,
  PackageOrProductCard,
} from '@/app/modules/common/widgets/record-cards';
import { PaymentMethod, PaymentMethodStyle } from '@/app/modules/common/widgets/payment-method';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { SettingsSwitchButtonCard } from '@/app/modules/common/widgets/settings-switch-button-card';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PageMain } from '@/app/modules/common/widgets/page-main';

/**
 * These names are also the keys of SAMPLES; a further language needs both a member here and a
 * block of texts there.
 */
type Lang = 'tr' | 'ar';

// sample data of the page, in both languages
const SAMPLES = {
  tr: {
    texts: 'Metinler',
    fields: 'Alanlar',
    search: 'Arama ve metin kartı',
    buttons: 'Düğmeler',
    switches: 'Anahtarlar',
    frame: 'Sayfa çerçevesi',
    icons: 'Simgeler',
    images: 'Resimler',
    cards: 'Kayıt kartları',
    payment: 'Ödeme yöntemi',
    tiles: 'Kutucuklar',
    price: 'Saç kesimi 250 ₺',
    big: 'Bugünkü randevular',
    low: 'Değişmeyen tutar 250 ₺',
    struck: 'Eski fiyat 300 ₺',
    longText:
      'Bu uzun açıklama en fazla iki satırda gösterilir; sığmayan kısmı üç noktayla kesilir ya da yavaşça solarak kaybolur, böylece kart düzeni bozulmaz.',
    label: 'Müşteri adı',
    hint: 'Bir personel seçin',
    tap: 'Dokunulabilir alan',
    name: 'Ad soyad',
    nameHint: 'Adınızı girin',
    nameHelp: 'Faturada görünür.',
    phone: 'Telefon',
    amount: 'Tutar',
    password: 'Şifre',
    note: 'Not',
    noteHint: 'Randevu notu',
    required: 'Zorunlu alan',
    check: 'Kontrol et',
    date: 'Tarih',
    pickDate: '12 Mart 2025',
    change: 'Değiştir',
    searchHint: 'Müşteri ara',
    save: 'Kaydet',
    disabled: 'Pasif',
    bordered: 'Çerçeveli',
    flat: 'Düz',
    outlined: 'Vazgeç',
    sms: 'SMS hatırlatma',
    whatsapp: 'WhatsApp',
    yes: 'Evet',
    no: 'Hayır',
    accept: 'Sözleşmeyi kabul ediyorum',
    title: 'Müşteriler',
    body: 'Sayfa içeriği',
    newItem: 'Yeni',
    centred: 'Ortalanmış başlık',
    band: 'Başlık bandı',
    customer: 'Ayşe Yılmaz',
    product: 'Şampuan',
    stock: '12 adet',
    packageName: '10 seans lazer',
    sessions: '10 seans',
    info: 'Kart başlığı',
    infoBody: 'Kartın gövdesi',
    background: 'Arka plan kartı',
    customers: 'Müşteriler',
    appointments: 'Randevular',
    longTile: 'Çok uzun bir kısayol başlığı küçülerek sığar ve sığmazsa solar',
    settingsTitle: 'Otomatik mesajlar',
    settingsText: 'Randevudan önce müşteriye hatırlatma gönderilir.',
    settingsBody: 'Gönderim saati: 1 saat önce',
  },
  ar: {
    texts: 'النصوص',
    fields: 'الحقول',
    search: 'البحث وبطاقة النص',
    buttons: 'الأزرار',
    switches: 'المفاتيح',
    frame: 'إطار الصفحة',
    icons: 'الأيقونات',
    images: 'الصور',
    cards: 'بطاقات السجلات',
    payment: 'طريقة الدفع',
    tiles: 'المربعات',
    price: 'قص الشعر 250 ₺',
    big: 'مواعيد اليوم',
    low: 'مبلغ ثابت 250 ₺',
    struck: 'السعر القديم 300 ₺',
    longText:
      'يظهر هذا الوصف الطويل في سطرين على الأكثر، ويُقطع الجزء الذي لا يتسع بثلاث نقاط أو يتلاشى تدريجيًا حتى لا يختل تصميم البطاقة.',
    label: 'اسم العميل',
    hint: 'اختر موظفًا',
    tap: 'منطقة قابلة للنقر',
    name: 'الاسم الكامل',
    nameHint: 'أدخل اسمك',
    nameHelp: 'يظهر في الفاتورة.',
    phone: 'الهاتف',
    amount: 'المبلغ',
    password: 'كلمة المرور',
    note: 'ملاحظة',
    noteHint: 'ملاحظة الموعد',
    required: 'حقل إلزامي',
    check: 'تحقق',
    date: 'التاريخ',
    pickDate: '12 مارس 2025',
    change: 'تغيير',
    searchHint: 'ابحث عن عميل',
    save: 'حفظ',
    disabled: 'معطل',
    bordered: 'بإطار',
    flat: 'مسطح',
    outlined: 'إلغاء',
    sms: 'تذكير SMS',
    whatsapp: 'واتساب',
    yes: 'نعم',
    no: 'لا',
    accept: 'أوافق على العقد',
    title: 'العملاء',
    body: 'محتوى الصفحة',
    newItem: 'جديد',
    centred: 'عنوان في الوسط',
    band: 'شريط العنوان',
    customer: 'فاطمة أحمد',
    product: 'شامبو',
    stock: '12 قطعة',
    packageName: 'ليزر 10 جلسات',
    sessions: '10 جلسات',
    info: 'عنوان البطاقة',
    infoBody: 'محتوى البطاقة',
    background: 'بطاقة خلفية',
    customers: 'العملاء',
    appointments: 'المواعيد',
    longTile: 'عنوان اختصار طويل جدًا يصغر ليتسع ويتلاشى إن لم يتسع',
    settingsTitle: 'الرسائل التلقائية',
    settingsText: 'يُرسل تذكير إلى العميل قبل الموعد.',
    settingsBody: 'وقت الإرسال: قبل ساعة',
  },
} as const;

/**
 * A union of the two text blocks. Reading a key through it compiles when both languages have that
 * key, so a text added to one block alone is caught by the type checker where it is used. The
 * component further down bears the same name without a clash, as TypeScript keeps types and values
 * apart.
 */
type Texts = (typeof SAMPLES)[Lang];

/**
 * Read once per page load: a change of language or section through the query takes effect after a
 * reload.
 */
const params = new URLSearchParams(location.search);
/**
 * Turkish is the fallback: a missing lang, "en" or "AR" in capitals all give "tr".
 */
const lang: Lang = params.get('lang') === 'ar' ? 'ar' : 'tr';
/**
 * null when the parameter is missing. An empty "?only=" is falsy as well, so in both cases Section
 * shows everything.
 */
const only = params.get('only');
/**
 * Fixed for the life of the page. These texts don't follow a later change of locale in
 * LanguageService, whereas the direction in Gallery is taken from that service; start sets the
 * service to the same language so that the two agree.
 */
const t: Texts = SAMPLES[lang];

// a small picture made here, standing in for one just picked on the device
const PICKED = new Blob(
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#b6acdd"/><circle cx="50" cy="50" r="30" fill="#5844a7"/><rect x="95" y="25" width="45" height="50" rx="8" fill="#3189ec"/></svg>',
  ],
  { type: 'image/svg+xml' },
);
/**
 * A path from the server's root, so the page must be served with the app's assets beside it. The
 * samples that use it as a profile photo pass isFullUrl along with it.
 */
const SAMPLE_PHOTO = '/assets/png/app_comment_dialog_header.png';

/**
 * The frame shared by the samples: a coloured title band with the content in a column below. The
 * id does two jobs, as the value "?only=" is compared with and as the end of the test id, so
 * "?only=cards" leaves just section-cards. Renaming an id changes both the address and the
 * selector.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The comparison is exact and an unknown name is not reported: "?only=card" matches no id and
  // leaves the page without sections. The section's component has still run its hooks by then,
  // since what is dropped here is the output alone.
  if (only && only !== id) return null;
  return (
    <Box component="section" data-testid={`section-${id}`} sx={{ mb: 3 }}>
      <Box sx={{ bgcolor: toCssColor(swissPlum), color: '#fff', px: 1.5, py: 0.5, mb: 1.5, borderRadius: 1 }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * Lays samples side by side and lets them wrap, so a row wider than the page continues on the next
 * line instead of running past the edge.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>{children}</Box>
);

/**
 * Text sizes and styles next to one another. The long text is shown twice with the same limit of
 * two lines, once ending in an ellipsis and once fading, so the two ways of cutting can be
 * compared. Numeric colours carry the opacity in their first byte: 0xff283593 is the opaque
 * #283593.
 */
function Texts() {
  return (
    <Section id="texts" title={t.texts}>
      <CustomText.extraHigh text={t.big} bold />
      <CustomText.high text={t.price} />
      <CustomText text={t.price} textColor={0xff283593} />
      <CustomText.low text={t.low} />
      <CustomText text={t.struck} lineThrough />
      <CustomText.extraLow text={t.price} textColor={0xffb71c1c} />
      <CustomText text={t.longText} maxlines={2} textOverflow="ellipsis" />
      <CustomText text={t.longText} maxlines={2} textOverflow="fade" centerText />
      <CustomLabel
        label={t.label}
        isRequired
        trailing={<CustomText.low text="3/20" />}
        child={<CustomHint hint={t.hint} />}
      />
      <CustomInkwell onPressed={() => {}} child={<CustomText text={t.tap} underlined />} />
    </Section>
  );
}

/**
 * Fields of different kinds under one form, with a button that calls validate on it. The name
 * field and the last field are required and start without a value, which gives the check something
 * to report; the amount and password fields start filled.
 */
function Fields() {
  // Created once and kept over renders. Choosing a country sets state and renders this component
  // again; a new FormState each time would replace the one the fields were drawn under.
  const form = useMemo(() => new FormState(), []);
  // Empty until the picker first calls back, then the country's code and dial code with a space
  // between. It is drawn inside LtrIsolate, so that in Arabic the pair keeps its left-to-right
  // order.
  const [country, setCountry] = useState('');
  return (
    <Section id="fields" title={t.fields}>
      <AppForm state={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CustomTextFormField
            label={t.name}
            hintText={t.nameHint}
            isRequired
            description={<CustomText.low text={t.nameHelp} />}
          />
          <CustomTextFormField
            label={t.phone}
            isCountryCodePicker
            keyboardType="phone"
            hintText="0(5xx) xxx xx xx"
            inputFormatters={[Utils.phoneMaskInputFormatter]}
            countryCodeOnChanged={(c) => setCountry(`${c.code} ${c.dialCode}`)}
            trailing={
              <LtrIsolate>
                <CustomText.low text={country} />
              </LtrIsolate>
            }
          />
          <CustomTextFormField
            label={t.amount}
            initialValue="1250"
            suffixText="₺"
            keyboardType="number"
            inputFormatters={[digitsOnly]}
          />
          <CustomTextFormField
            label={t.password}
            obscureText
            initialValue="secret"
            suffixIcon={<Visibility />}
          />
          <CustomTextFormField
            label={t.note}
            hintText={t.noteHint}
            maxlines={3}
            maxLength={120}
            showmaxLength
          />
          <CustomTextFormField label={t.required} isRequired />
          <CustomElevatedButton
            onPressed={() => void form.validate()}
            child={<CustomText text={t.check} textColor="#fff" />}
          />
        </Box>
      </AppForm>
    </Section>
  );
}

/**
 * Two search bars that differ in look and in delay, 800 against 200, followed by a text card whose
 * action is a tappable widget of its own inside a card that can be tapped too.
 */
function SearchBars() {
  // Both bars write here, so the line under them shows the text of whichever reported last, not
  // one text per bar.
  const [last, setLast] = useState('');
  return (
    <Section id="search" title={t.search}>
      <CustomSearchBar
        onChangeComplete={setLast}
        changeCompletionDelay={800}
        hintText={t.searchHint}
        leadingIcon={<Search />}
      />
      <CustomSearchBar
        onChangeComplete={setLast}
        changeCompletionDelay={200}
        hintText={t.searchHint}
        isOutlined
      />
      <CustomText.low text={last} />
      <TextCard
        title={t.date}
        action={<CustomInkwell onPressed={() => {}} child={<CustomText.low text={t.change} />} />}
        child={<CustomText text={t.pickDate} />}
        onTap={() => {}}
      />
    </Section>
  );
}

/**
 * Buttons by variant: filled, disabled, bordered, flat and outlined, then circles, a progress ring
 * and the two forms of the social button. The handlers are empty, so a press shows its visual
 * effect and nothing more. The disabled sample passes isEnabled={false} and has no handler at all.
 */
function Buttons() {
  // A CSS colour string, where neighbouring samples pass numbers such as 0xff5844a7; the colour
  // properties of these widgets take both forms.
  const white = '#ffffff';
  return (
    <Section id="buttons" title={t.buttons}>
      <Row>
        <CustomElevatedButton onPressed={() => {}} child={<CustomText text={t.save} textColor={white} />} />
        <CustomElevatedButton isEnabled={false} child={<CustomText text={t.disabled} />} />
        <CustomElevatedButton
          backgroundColor={0xff4213ae}
          radius={sh(0.02)}
          onPressed={() => {}}
          child={<CustomText text={t.save} textColor={white} />}
        />
        <CustomElevatedButton
          backgroundColor={white}
          borderColor={0xff5844a7}
          onPressed={() => {}}
          child={<CustomText text={t.bordered} textColor={0xff5844a7} />}
        />
        <CustomElevatedButton
          hasElevation={false}
          backgroundColor={0xffd5fbe0}
          tapTargetSize="shrinkWrap"
          onPressed={() => {}}
          child={<CustomText text={t.flat} textColor={0xff16943a} />}
        />
      </Row>
      <Row>
        <CustomOutlinedButton
          radius={sh(0.01)}
          width={120}
          onPressed={() => {}}
          child={<CustomText text={t.outlined} />}
        />
        <WidgetWithCircleAvatar backgroundColor={0xffd5fbe0} child={<Add sx={{ color: '#16943a' }} />} />
        <WidgetWithCircleAvatar
          radius={16}
          backgroundColor={0xfffedde5}
          child={<CustomText.low text="3" />}
        />
        <Box sx={{ width: 40, height: 40 }}>
          <CustomCircularProgressIndicator size={32} />
        </Box>
      </Row>
      <SocialButton type={SocialEnum.google} onPressed={() => {}} />
      <SocialButton type={SocialEnum.google} isRegister onPressed={() => {}} />
    </Section>
  );
}

/**
 * Switches and check boxes, with values held here and handed down, so a control moves when its
 * callback has updated the state. The disabled switch has a constant value and an empty handler,
 * and the last check box has no handler, so those two stay on.
 */
function Switches() {
  // Shared by two controls: the first switch and the wide one with yes and no texts. Toggling
  // either moves both, which a test that counts switched-on controls has to allow for.
  const [sms, setSms] = useState(true);
  const [wp, setWp] = useState(false);
  const [accepted, setAccepted] = useState(true);
  const [other, setOther] = useState(false);
  return (
    <Section id="switches" title={t.switches}>
      <Row>
        <CustomSwitch value={sms} onToggle={setSms} label={t.sms} />
        <CustomSwitch value={wp} onToggle={setWp} label={t.whatsapp} />
        <CustomSwitch value onToggle={() => {}} disabled label={t.disabled} />
      </Row>
      <CustomSwitch
        value={sms}
        onToggle={setSms}
        label={t.sms}
        direction="horizontal"
        width={sh(0.11)}
        activeText={t.yes}
        inactiveText={t.no}
        activeColor={0xff16943a}
      />
      <Row>
        <CustomCheckBox value={accepted} onChanged={setAccepted} ariaLabel={t.accept} />
        <CustomText text={t.accept} />
        <CustomCheckBox value={other} onChanged={setOther} ariaLabel={t.required} />
        <CustomCheckBox value ariaLabel={t.disabled} />
      </Row>
    </Section>
  );
}

/**
 * Page furniture shown inside a page. The scaffold sits in a box 260 px high that clips what
 * overflows, which keeps its bar, body and floating button together as one sample. Below it come
 * two more app bars without a back button, one centred and one led by initials, then the clipped
 * band with its shadow and the progress indicator.
 */
function Frame() {
  return (
    <Section id="frame" title={t.frame}>
      <Box sx={{ height: 260, border: '1px dashed #bbb', borderRadius: 2, overflow: 'hidden' }}>
        <CustomScaffold
          appBar={
            <DefaultAppBar
              title={t.title}
              onBack={() => {}}
              actions={[
                <IconWithBackground key="add" icon={Add} />,
                <Box key="more" sx={{ display: 'flex', alignItems: 'center' }}>
                  <MoreVert color="primary" />
                </Box>,
              ]}
            />
          }
          body={
            <Box sx={{ pt: 2 }}>
              <CustomText text={t.body} />
            </Box>
          }
          floatingActionButton={
            <CustomExtendedFabButton
              icon={<Add color="primary" />}
              label={<CustomText text={t.newItem} textColor={0xff353897} bold />}
              onPressed={() => {}}
            />
          }
        />
      </Box>
      <DefaultAppBar hasBackButton={false} centerTitle title={t.centred} />
      <DefaultAppBar
        hasBackButton={false}
        leading={<ProfilePhoto initials="AY" radius={sh(0.02)} />}
        title={t.customer}
      />
      <BoxShadowPainter>
        <MyClipper>
          <Box sx={{ height: sh(0.12), bgcolor: '#f5f5ff', display: 'grid', placeItems: 'center' }}>
            <CustomText text={t.band} />
          </Box>
        </MyClipper>
      </BoxShadowPainter>
      <Row>
        <AppProgress />
      </Row>
    </Section>
  );
}

/**
 * Icon tiles, badges and colour swatches. The badge counts 0, 5, 120 and 1234 cover an empty count
 * and numbers of one, three and four digits, the cases where a badge's content and width differ.
 */
function Icons() {
  // An index into colors, not a colour: 1 starts with 0xff353897 chosen. Reordering the list moves
  // the initial choice to another colour.
  const [selected, setSelected] = useState(1);
  // Each colour is also the React key of its swatch, so a value may appear once. The label drops
  // the opacity byte with & 0xffffff and pads to six digits: 0xff16943a is announced as #16943a,
  // and the padding would keep the leading zeros of a darker value, 0xff00000a becoming #00000a.
  const colors = [0xffff8b25, 0xff353897, 0xff16943a, 0xffef5350];
  return (
    <Section id="icons" title={t.icons}>
      <Row>
        <IconWithBackground icon={PeopleAltOutlined} />
        <IconWithBackground
          svgAsset="assets/svg/sms.svg"
          icon={Add}
          iconColor={0xff16943a}
          backgroundColor={0xffd5fbe0}
        />
        <IconWithBackground icon={Inventory2Outlined} showAddBadge />
        <IconWithBackground icon={Add} hasBorder hasFixedSize={false} radius={sh(0.02)} />
        <IconWithBackground child={<CustomText.low text="12" bold />} />
      </Row>
      <Row>
        <IconWithBadge svg="assets/svg/sms.svg" iconHeight={sh(0.04)} count={0} ariaLabel={t.sms} />
        <IconWithBadge svg="assets/svg/sms.svg" iconHeight={sh(0.04)} count={5} ariaLabel={t.sms} />
        <IconWithBadge svg="assets/svg/sms.svg" iconHeight={sh(0.04)} count={120} ariaLabel={t.sms} />
        <IconWithBadge
          svg="assets/svg/whatsapp.svg"
          iconHeight={sh(0.05)}
          count={1234}
          ariaLabel={t.whatsapp}
        />
      </Row>
      <Row>
        {colors.map((c, i) => (
          <SelectableContainer
            key={c}
            color={c}
            isSelected={i === selected}
            onTap={() => setSelected(i)}
            ariaLabel={`#${(c & 0xffffff).toString(16).padStart(6, '0')}`}
          />
        ))}
      </Row>
    </Section>
  );
}

/**
 * Profile photos and gallery pictures in their different states: with initials, with nothing,
 * loading, with a working address and with one that fails. The gallery tiles get a picked file
 * together with an address, an address alone, a failing one, and nothing. The not-there.png
 * samples show a failed load for as long as no file of that name is served.
 */
function Images() {
  return (
    <Section id="images" title={t.images}>
      <Row>
        <ProfilePhoto initials="ay" />
        <ProfilePhoto />
        <ProfilePhoto initials="mk" hasRing />
        <ProfilePhoto isLoading hasRing photo="x.jpg" />
        <ProfilePhoto photo={SAMPLE_PHOTO} isFullUrl radius={sh(0.035)} />
        <ProfilePhoto photo="/assets/png/not-there.png" isFullUrl initials="zz" />
      </Row>
      <Row>
        <CustomImageWidget asset="assets/svg/warning.svg" width={sh(0.05)} height={sh(0.05)} />
        <CustomImageWidget
          asset="assets/svg/whatsapp.svg"
          width={sh(0.05)}
          height={sh(0.05)}
          color={0xff16943a}
        />
      </Row>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
        <GaleryImageWidget file={PICKED} url={SAMPLE_PHOTO} />
        <GaleryImageWidget url={SAMPLE_PHOTO} />
        <GaleryImageWidget url="/assets/png/not-there.png" />
        <Box sx={{ aspectRatio: '1' }}>
          <GaleryImageWidget />
        </Box>
        <Box sx={{ height: 60 }}>
          <ImagePlaceHolder />
        </Box>
      </Box>
    </Section>
  );
}

/**
 * Record cards fed with made-up data. The two bills are built again on each render, which costs
 * little here, as this component holds no state of its own to make it render again.
 */
function Cards() {
  // The settled case: 1250 in all, 1250 paid, 0 owed. The debt is passed in rather than worked out
  // here, so the three figures and isPaid have to be kept in step by hand.
  const paid = new AdditionModel({
    customer_fullname: t.customer,
    created_at: wallClock(2025, 3, 12, 14, 30),
    isPaid: true,
    all_amount: 1250,
    paid: 1250,
    debt: 0,
  });
  // The open case, with an empty customer name to show what the card does without one. isPaid is
  // left out. The amounts have one decimal each and still add up: 300.4 paid and 599.1 owed make
  // 899.5.
  const unpaid = new AdditionModel({
    customer_fullname: '',
    created_at: wallClock(2025, 3, 11, 9, 5),
    all_amount: 899.5,
    paid: 300.4,
    debt: 599.1,
  });
  return (
    <Section id="cards" title={t.cards}>
      <AdditionCard addition={paid} onTap={() => {}} />
      <AdditionCard addition={unpaid} onTap={() => {}} />
      <PackageOrProductCard
        title={t.product}
        amount="149.90"
        icon={<IconWithBackground icon={Inventory2Outlined} />}
        caption={t.stock}
        onTap={() => {}}
      />
      <PackageOrProductCard
        title={t.packageName}
        amount="2400"
        icon={<IconWithBackground icon={Add} iconColor={0xff5844a7} backgroundColor={0xffb6acdd} />}
        caption={t.sessions}
        onTap={() => {}}
      />
      <InfoCardBase title={<CustomText bold text={t.info} />} trailing={<CustomText.low text="3" />}>
        <CustomText text={t.infoBody} />
      </InfoCardBase>
      <BackgroundCard
        child={<CustomInkwell onPressed={() => {}} child={<CustomText text={t.background} />} />}
      />
    </Section>
  );
}

/**
 * One strip per payment method, with icon, label and colours all looked up through
 * PaymentMethodStyle, so a change to that mapping shows up here without an edit.
 */
function Payments() {
  // Listed by hand, and drawn in this order. A method added to PaymentMethod has to be added here
  // as well to be seen, and each may stand once, as its value is the React key.
  const methods = [
    PaymentMethod.cash,
    PaymentMethod.creditBankCard,
    PaymentMethod.eft,
    PaymentMethod.customerPoint,
    PaymentMethod.installment,
  ];
  return (
    <Section id="payment" title={t.payment}>
      {methods.map((m) => {
        // The capital letter matters: JSX takes a lower-case tag for an HTML element, so a
        // variable named icon would not be rendered as the component it holds.
        const Icon = PaymentMethodStyle.icon(m);
        return (
          <Box
            key={m}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1,
              borderRadius: 1.5,
              bgcolor: toCssColor(PaymentMethodStyle.backgroundColor(m)),
            }}
          >
            <Icon sx={{ color: toCssColor(PaymentMethodStyle.textColor(m)) }} />
            <CustomText
              text={PaymentMethodStyle.itemText(m)}
              textColor={PaymentMethodStyle.textColor(m)}
              bold
            />
          </Box>
        );
      })}
    </Section>
  );
}

/**
 * Shortcut tiles and settings cards. The upright tiles show a count with an icon, a count without
 * one, and a title too long for its tile with autoSizeText on. The first settings card has content
 * and two switches, the second neither, so the optional parts can be seen present and absent.
 */
function Tiles() {
  // Separate from the switches section even though the labels match: toggling SMS here leaves the
  // one there alone. The two switches are passed as an array, hence their keys.
  const [a, setA] = useState(true);
  const [b, setB] = useState(false);
  return (
    <Section id="tiles" title={t.tiles}>
      <Row>
        <CardButton
          direction="vertical"
          upTitle="24"
          title={t.customers}
          icon={<IconWithBackground icon={PeopleAltOutlined} />}
          width={sh(0.13)}
          onPressed={() => {}}
        />
        <CardButton
          direction="vertical"
          upTitle="7"
          title={t.appointments}
          width={sh(0.13)}
          onPressed={() => {}}
        />
        <CardButton
          direction="vertical"
          autoSizeText
          title={t.longTile}
          icon={<IconWithBackground icon={Inventory2Outlined} />}
          width={sh(0.13)}
          height={sh(0.13)}
          onPressed={() => {}}
        />
      </Row>
      <CardButton
        title={t.appointments}
        icon={<IconWithBackground icon={Add} />}
        color={0xfff5f5ff}
        onPressed={() => {}}
      />
      <SettingsSwitchButtonCard
        title={t.settingsTitle}
        description={t.settingsText}
        content={<CustomText.low text={t.settingsBody} />}
        children={[
          <CustomSwitch key="sms" value={a} onToggle={setA} label={t.sms} />,
          <CustomSwitch key="wp" value={b} onToggle={setB} label={t.whatsapp} />,
        ]}
      />
      <SettingsSwitchButtonCard title={t.settingsTitle} description={t.settingsText} />
    </Section>
  );
}

/**
 * Both caches are made once, at module level. Created during a render, a new cache each time would
 * insert the styles again.
 */
const ltrCache = createCache({ key: 'mui' });
/**
 * The key differs from the other cache's because Emotion puts it into class names and style tags,
 * and mirrored rules must not be mixed up with plain ones. Giving stylisPlugins replaces Emotion's
 * default list, so prefixer is named here to keep vendor prefixes. The second plugin mirrors the
 * rules: margin-left: 4px becomes margin-right: 4px.
 */
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/**
 * Wrapped in observer, so observable values read while rendering draw the page again when they
 * change. OverlayHost stands beside the page's main area yet inside the theme and cache, which
 * gives what it shows the same colours and the same mirroring as the samples.
 */
const Gallery = observer(function Gallery() {
  // The service is looked up during render, so it has to be registered before the first one; start
  // sees to that order.
  const rtl = locator.find(LanguageService).isRtl;
  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={AppThemes.light}>
        <CssBaseline />
        <PageMain data-testid="gallery" sx={{ p: 2, maxWidth: 600, mx: 'auto' }}>
          <Texts />
          <Fields />
          <SearchBars />
          <Buttons />
          <Switches />
          <Frame />
          <Icons />
          <Images />
          <Cards />
          <Payments />
          <Tiles />
        </PageMain>
        <OverlayHost />
      </ThemeProvider>
    </CacheProvider>
  );
});

/**
 * Start-up in a fixed order: store, services, locale, document attributes, first render. Rendering
 * earlier would draw the page before its language and direction are settled.
 */
async function start(): Promise<void> {
  // The store is opened first because registration takes it as its argument; the lookup on the
  // next line depends on the registration in turn.
  registerLongLivedServices(await openLocalStore());
  const language = locator.find(LanguageService);
  await language.ready;
  // Awaited, so that isRtl below is read after the change. The language comes from the query and
  // the country goes with it, AE for Arabic and TR for Turkish.
  await language.setLocale(
    lang === 'ar' ? { languageCode: 'ar', countryCode: 'AE' } : { languageCode: 'tr', countryCode: 'TR' },
  );
  document.documentElement.lang = lang;
  // Set on the root element, so content attached straight to the body, as MUI does with its
  // pop-ups, inherits the direction too. The style cache mirrors the CSS rules, while this
  // attribute turns the flow of text and flex rows; right-to-left layout needs both.
  document.documentElement.dir = language.isRtl ? 'rtl' : 'ltr';
  // Without an element of this id nothing is drawn and no error is raised, so the HTML page has to
  // supply it.
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<Gallery />);
}

// The promise is left unawaited on purpose, marked by void. If a step fails, the render is not
// reached: the page stays empty and the error appears as an unhandled rejection in the console.
void start();
