// The countries of the dial-code picker: two-letter code and dial code; names come from the
// browser in the app's language.
import { appLocale } from '@/core/utils/tr';

export interface CountryCode {
  /** Two-letter code, upper case ("TR"). */
  readonly code: string;
  /** "+90". */
  readonly dialCode: string;
  /** The country's name in the app's language. */
  readonly name: string;
}

const TABLE =
  'AF93 AX358 AL355 DZ213 AS1684 AD376 AO244 AI1264 AQ672 AG1268 AR54 AM374 AW297 AU61 AT43 AZ994 ' +
  'BS1242 BH973 BD880 BB1246 BY375 BE32 BZ501 BJ229 BM1441 BT975 BO591 BA387 BW267 BR55 IO246 BN673 ' +
  'BG359 BF226 BI257 KH855 CM237 CA1 CV238 KY1345 CF236 TD235 CL56 CN86 CX61 CC61 CO57 KM269 CG242 ' +
  'CD243 CK682 CR506 CI225 HR385 CU53 CY357 CZ420 DK45 DJ253 DM1767 DO1809 EC593 EG20 SV503 GQ240 ' +
  'ER291 EE372 ET251 FK500 FO298 FJ679 FI358 FR33 GF594 PF689 GA241 GM220 GE995 DE49 GH233 GI350 ' +
  'GR30 GL299 GD1473 GP590 GU1671 GT502 GG44 GN224 GW245 GY592 HT509 VA379 HN504 HK852 HU36 IS354 ' +
  'IN91 ID62 IR98 IQ964 IE353 IM44 IL972 IT39 JM1876 JP81 JE44 JO962 KZ7 KE254 KI686 KP850 KR82 ' +
  'XK383 KW965 KG996 LA856 LV371 LB961 LS266 LR231 LY218 LI423 LT370 LU352 MO853 MK389 MG261 MW265 ' +
  'MY60 MV960 ML223 MT356 MH692 MQ596 MR222 MU230 YT262 MX52 FM691 MD373 MC377 MN976 ME382 MS1664 ' +
  'MA212 MZ258 MM95 NA264 NR674 NP977 NL31 NC687 NZ64 NI505 NE227 NG234 NU683 NF672 MP1670 NO47 ' +
  'OM968 PK92 PW680 PS970 PA507 PG675 PY595 PE51 PH63 PN64 PL48 PT351 PR1787 QA974 RO40 RU7 RW250 ' +
  'RE262 BL590 SH290 KN1869 LC1758 MF590 PM508 VC1784 WS685 SM378 ST239 SA966 SN221 RS381 SC248 ' +
  'SL232 SG65 SK421 SI386 SB677 SO252 ZA27 SS211 GS500 ES34 LK94 SD249 SR597 SJ47 SZ268 SE46 CH41 ' +
  'SY963 TW886 TJ992 TZ255 TH66 TL670 TG228 TK690 TO676 TT1868 TN216 TR90 TM993 TC1649 TV688 UG256 ' +
  'UA380 AE971 GB44 US1 UY598 UZ998 VU678 VE58 VN84 VG1284 VI1340 WF681 YE967 ZM260 ZW263 BQ599 ' +
  'CW599 SX1721';

const ENTRIES: readonly (readonly [string, string])[] = TABLE.split(' ').map(
  (e) => [e.slice(0, 2), `+${e.slice(2)}`] as const,
);

/** The picker's favourite, shown first. */
export const FAVORITE_COUNTRY = 'TR';

function namer(): (code: string) => string {
  const language = appLocale()?.languageCode ?? 'en';
  try {
    const names = new Intl.DisplayNames([language, 'en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** Every country with its name in the app's language, sorted by name. */
export function countryList(): CountryCode[] {
  const name = namer();
  const language = appLocale()?.languageCode ?? 'en';
  return ENTRIES.map(([code, dialCode]) => ({ code, dialCode, name: name(code) })).sort((a, b) =>
    a.name.localeCompare(b.name, language),
  );
}

/** The country of a two-letter code in any case; Turkey for an unknown code. */
export function countryOf(code: string | null | undefined): CountryCode {
  const wanted = (code ?? '').trim().toUpperCase();
  const entry = ENTRIES.find(([c]) => c === wanted) ?? ENTRIES.find(([c]) => c === FAVORITE_COUNTRY);
  const [c, dialCode] = entry ?? ['TR', '+90'];
  return { code: c, dialCode, name: namer()(c) };
}

/** Countries whose name, code or dial code holds the query (case and accents ignored). */
export function searchCountries(list: readonly CountryCode[], query: string): CountryCode[] {
  const fold = (s: string) =>
    s
      .normalize('NFD')
      .replace(/\p{M}+/gu, '')
      .toLocaleLowerCase();
  const q = fold(query.trim());
  if (q === '') return [...list];
  return list.filter((c) => fold(c.name).includes(q) || fold(c.code) === q || c.dialCode.includes(q));
}
