// The fixed currency table, through which a company's currency sign is turned into its
// ISO 4217 code for the printed receipt. Data only; the app reads "code" and "symbol".

export interface Currency {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly flag?: string;
  readonly decimal_digits: number;
  readonly number: number;
  readonly name_plural: string;
  readonly thousands_separator: string;
  readonly decimal_separator: string;
  readonly space_between_amount_and_symbol: boolean;
  readonly symbol_on_left: boolean;
}

type Row = [
  code: string,
  name: string,
  symbol: string,
  flag: string | null,
  decimalDigits: number,
  number: number,
  namePlural: string,
  thousandsSeparator: string,
  decimalSeparator: string,
  space: boolean,
  symbolOnLeft: boolean,
];

// prettier-ignore
const rows: readonly Row[] = [
  ['USD', 'United States Dollar', '$', 'USD', 2, 840, 'US dollars', ',', '.', false, true],
  ['EUR', 'Euro', '€', 'EUR', 2, 978, 'Euros', ' ', ',', true, false],
  ['JPY', 'Japanese Yen', '¥', 'JPY', 0, 392, 'Japanese yen', ',', '.', false, true],
  ['GBP', 'British Pound Sterling', '£', 'GBP', 2, 826, 'British pounds sterling', ',', '.', false, true],
  ['AUD', 'Australian Dollar', '$', 'AUD', 2, 36, 'Australian dollars', ',', '.', false, true],
  ['CAD', 'Canadian Dollar', '$', 'CAD', 2, 124, 'Canadian dollars', ',', '.', false, true],
  ['CHF', 'Swiss Franc', 'CHF', 'CHF', 2, 756, 'Swiss francs', "'", '.', true, true],
  ['CNY', 'Chinese Yuan', '¥', 'CNY', 2, 156, 'Chinese yuan', ',', '.', false, true],
  ['HKD', 'Hong Kong Dollar', '$', 'HKD', 2, 344, 'Hong Kong dollars', ',', '.', false, true],
  ['NZD', 'New Zealand Dollar', '$', 'NZD', 2, 554, 'New Zealand dollars', ',', '.', false, true],
  ['SEK', 'Swedish Krona', 'kr', 'SEK', 2, 752, 'Swedish kronor', ' ', ',', true, false],
  ['KRW', 'South Korean Won', '₩', 'KRW', 0, 410, 'South Korean won', ',', '.', false, true],
  ['SGD', 'Singapore Dollar', '$', 'SGD', 2, 702, 'Singapore dollars', ',', '.', false, true],
  ['NOK', 'Norwegian Krone', 'kr', 'NOK', 2, 578, 'Norwegian kroner', ' ', ',', true, false],
  ['MXN', 'Mexican Peso', '$', 'MXN', 2, 484, 'Mexican pesos', ',', '.', false, true],
  ['INR', 'Indian Rupee', '₹', 'INR', 2, 356, 'Indian rupees', ',', '.', false, true],
  ['RUB', 'Russian Ruble', '₽', 'RUB', 2, 643, 'Russian rubles', ' ', ',', true, false],
  ['ZAR', 'South African Rand', 'R', 'ZAR', 2, 710, 'South African rand', ' ', ',', true, true],
  ['TRY', 'Turkish Lira', '₺', 'TRY', 2, 949, 'Turkish Lira', '.', ',', false, true],
  ['BRL', 'Brazilian Real', 'R$', 'BRL', 2, 986, 'Brazilian reals', '.', ',', true, true],
  ['TWD', 'New Taiwan Dollar', 'NT$', 'TWD', 2, 901, 'New Taiwan dollars', ',', '.', false, true],
  ['DKK', 'Danish Krone', 'kr', 'DKK', 2, 208, 'Danish kroner', '.', ',', true, false],
  ['PLN', 'Polish Zloty', 'zł', 'PLN', 2, 985, 'Polish zlotys', ' ', ',', true, false],
  ['THB', 'Thai Baht', '฿', 'THB', 2, 764, 'Thai baht', ',', '.', false, true],
  ['IDR', 'Indonesian Rupiah', 'Rp', 'IDR', 2, 360, 'Indonesian rupiahs', '.', ',', false, true],
  ['HUF', 'Hungarian Forint', 'Ft', 'HUF', 2, 348, 'Hungarian forints', ' ', ',', true, false],
  ['CZK', 'Czech Koruna', 'Kč', 'CZK', 2, 203, 'Czech korunas', ' ', ',', true, false],
  ['ILS', 'Israeli New Shekel', '₪', 'ILS', 2, 376, 'Israeli new shekels', ',', '.', true, true],
  ['CLP', 'Chilean Peso', '$', 'CLP', 0, 152, 'Chilean pesos', '.', ',', false, true],
  ['PHP', 'Philippine Peso', '₱', 'PHP', 2, 608, 'Philippine pesos', ',', '.', false, true],
  ['AED', 'United Arab Emirates Dirham', 'د.إ', 'AED', 2, 784, 'UAE dirhams', ',', '.', true, true],
  ['COP', 'Colombian Peso', '$', 'COP', 2, 170, 'Colombian pesos', '.', ',', true, true],
  ['SAR', 'Saudi Riyal', '﷼', 'SAR', 2, 682, 'Saudi riyals', ',', '.', true, true],
  ['MYR', 'Malaysian Ringgit', 'RM', 'MYR', 2, 458, 'Malaysian ringgits', ',', '.', false, true],
  ['RON', 'Romanian Leu', 'L', 'RON', 2, 946, 'Romanian lei', '.', ',', true, false],
  ['AFN', 'Afghan Afghani', '؋', 'AFN', 2, 971, 'Afghan Afghanis', ',', '.', true, false],
  ['ALL', 'Albanian Lek', 'Lek', 'ALL', 2, 8, 'Albanian lekë', '.', ',', true, false],
  ['DZD', 'Algerian Dinar', 'دج', 'DZD', 2, 12, 'Algerian dinars', ',', '.', true, false],
  ['ARS', 'Argentine Peso', '$', 'ARS', 2, 32, 'Argentine pesos', '.', ',', true, true],
  ['AMD', 'Armenian Dram', '֏', 'AMD', 2, 51, 'Armenian drams', ',', '.', true, false],
  ['AZN', 'Azerbaijani Manat', '₼', 'AZN', 2, 944, 'Azerbaijani manats', ' ', ',', true, false],
  ['BHD', 'Bahraini Dinar', 'BD', 'BHD', 3, 48, 'Bahraini dinars', ',', '.', true, true],
  ['BDT', 'Bangladeshi Taka', '৳', 'BDT', 2, 50, 'Bangladeshi takas', ',', '.', false, true],
  ['BBD', 'Barbadian Dollar', '$', 'BBD', 2, 52, 'Barbadian dollars', ',', '.', false, true],
  ['BYN', 'Belarusian Ruble', 'Br', 'BYN', 2, 933, 'Belarusian rubles', ' ', ',', true, false],
  ['BZD', 'Belize Dollar', 'BZ$', 'BZD', 2, 84, 'Belize dollars', ',', '.', false, true],
  ['BMD', 'Bermudan Dollar', '$', 'BMD', 2, 60, 'Bermudan dollars', ',', '.', false, true],
  ['BTN', 'Bhutanese Ngultrum', 'Nu.', 'BTN', 2, 64, 'Bhutanese ngultrums', ',', '.', true, true],
  ['BOB', 'Bolivian Boliviano', '$b', 'BOB', 2, 68, 'Bolivian bolivianos', '.', ',', true, true],
  ['BAM', 'Bosnia-Herzegovina Convertible Mark', 'KM', 'BAM', 2, 977, 'Bosnia-Herzegovina convertible marks', '.', ',', true, false],
  ['BWP', 'Botswanan Pula', 'P', 'BWP', 2, 72, 'Botswanan pulas', ',', '.', false, true],
  ['BND', 'Brunei Dollar', '$', 'BND', 2, 96, 'Brunei dollars', '.', ',', false, true],
  ['BGN', 'Bulgarian Lev', 'лв', 'BGN', 2, 975, 'Bulgarian leva', ' ', ',', true, false],
  ['BIF', 'Burundian Franc', 'FBu', 'BIF', 0, 108, 'Burundian francs', ',', '.', true, false],
  ['KHR', 'Cambodian Riel', '៛', 'KHR', 2, 116, 'Cambodian riels', ',', '.', false, false],
  ['KYD', 'Cayman Islands Dollar', '$', 'KYD', 2, 136, 'Cayman Islands dollars', ',', '.', false, true],
  ['XAF', 'Central African CFA franc', 'FCFA', null, 2, 950, 'Central African CFA francs', ',', '.', false, true],
  ['XOF', 'West African CFA franc', 'FCFA', 'XOF', 0, 952, 'West African CFA francs', ' ', ',', true, false],
  ['CDF', 'Congolese Franc', 'FC', 'CDF', 2, 976, 'Congolese francs', ',', '.', true, false],
  ['CRC', 'Costa Rican Colón', '₡', 'CRC', 2, 188, 'Costa Rican colóns', '.', ',', false, true],
  ['DOP', 'Dominican Peso', 'RD$', 'DOP', 2, 214, 'Dominican pesos', ',', '.', false, true],
  ['EGP', 'Egyptian Pound', '£', 'EGP', 2, 818, 'Egyptian pounds', ',', '.', true, true],
  ['ETB', 'Ethiopian Birr', 'Br', 'ETB', 2, 230, 'Ethiopian birrs', ',', '.', true, true],
  ['GMD', 'Gambian Dalasi', 'D', 'GMD', 2, 270, 'Gambian dalasis', ',', '.', true, false],
  ['GEL', 'Georgian Lari', '₾', 'GEL', 2, 981, 'Georgian laris', ' ', ',', true, false],
  ['GHS', 'Ghanaian Cedi', '₵', 'GHS', 2, 936, 'Ghanaian cedis', ',', '.', false, true],
  ['GTQ', 'Guatemalan Quetzal', 'Q', 'GTQ', 2, 320, 'Guatemalan quetzals', ',', '.', false, true],
  ['GYD', 'Guyanaese Dollar', '$', 'GYD', 2, 328, 'Guyanaese dollars', ',', '.', false, true],
  ['HTG', 'Haitian Gourde', 'G', 'HTG', 2, 332, 'Haitian gourdes', ',', '.', true, false],
  ['ISK', 'Icelandic Króna', 'kr', 'ISK', 0, 352, 'Icelandic krónur', '.', ',', true, false],
  ['JMD', 'Jamaican Dollar', 'J$', 'JMD', 2, 388, 'Jamaican dollars', ',', '.', false, true],
  ['JOD', 'Jordanian Dinar', 'د.أ', 'JOD', 3, 400, 'Jordanian dinars', ',', '.', true, true],
  ['KZT', 'Kazakhstani Tenge', '〒', 'KZT', 2, 398, 'Kazakhstani tenges', ' ', ',', true, false],
  ['KES', 'Kenyan Shilling', 'KSh', 'KES', 2, 404, 'Kenyan shillings', ',', '.', false, true],
  ['KWD', 'Kuwaiti Dinar', 'د.ك', 'KWD', 3, 414, 'Kuwaiti dinars', ',', '.', true, true],
  ['KGS', 'Kyrgystani Som', 'с', 'KGS', 2, 417, 'Kyrgystani soms', ' ', ',', true, false],
  ['LAK', 'Laotian Kip', '₭', 'LAK', 2, 418, 'Laotian kips', ',', '.', false, true],
  ['LRD', 'Liberian Dollar', '$', 'LRD', 2, 430, 'Liberian dollars', ',', '.', false, true],
  ['MKD', 'Macedonian Denar', 'ден', 'MKD', 2, 807, 'Macedonian denari', '.', ',', true, false],
  ['MWK', 'Malawian Kwacha', 'MK', 'MWK', 2, 454, 'Malawian Kwachas', ',', '.', false, true],
  ['MUR', 'Mauritian Rupee', '₨', 'MUR', 2, 480, 'Mauritian rupees', ',', '.', true, true],
  ['MDL', 'Moldovan Leu', 'L', 'MDL', 2, 498, 'Moldovan lei', ' ', ',', true, false],
  ['MNT', 'Mongolian Tugrik', '₮', 'MNT', 2, 496, 'Mongolian tugriks', ' ', ',', false, true],
  ['MAD', 'Moroccan Dirham', 'MAD', 'MAD', 2, 504, 'Moroccan dirhams', ',', '.', true, false],
  ['MZN', 'Mozambican Metical', 'MT', 'MZN', 2, 943, 'Mozambican meticals', ' ', ',', true, false],
  ['MMK', 'Myanmar Kyat', 'Ks', 'MMK', 2, 104, 'Myanmar kyats', ',', '.', true, false],
  ['NAD', 'Namibian Dollar', '$', 'NAD', 2, 516, 'Namibian dollars', ' ', ',', false, true],
  ['NPR', 'Nepalese Rupee', '₨', 'NPR', 2, 524, 'Nepalese rupees', ',', '.', true, true],
  ['NIO', 'Nicaraguan Córdoba', 'C$', 'NIO', 2, 558, 'Nicaraguan córdobas', ',', '.', false, true],
  ['NGN', 'Nigerian Naira', '₦', 'NGN', 2, 566, 'Nigerian nairas', ',', '.', false, true],
  ['OMR', 'Omani Rial', '﷼', 'OMR', 3, 512, 'Omani rials', ',', '.', true, true],
  ['PKR', 'Pakistani Rupee', '₨', 'PKR', 2, 586, 'Pakistani rupees', ',', '.', true, true],
  ['PGK', 'Papua New Guinean Kina', 'K', 'PGK', 2, 598, 'Papua New Guinean kina', ',', '.', true, true],
  ['PYG', 'Paraguayan Guarani', '₲', 'PYG', 0, 600, 'Paraguayan guaranis', '.', ',', true, true],
  ['PEN', 'Peruvian Sol', 'S/.', 'PEN', 2, 604, 'Peruvian soles', ',', '.', true, true],
  ['QAR', 'Qatari Riyal', '﷼', 'QAR', 2, 634, 'Qatari riyals', ',', '.', true, true],
  ['RWF', 'Rwandan Franc', 'FRw', 'RWF', 0, 646, 'Rwandan francs', ',', '.', true, true],
  ['RSD', 'Serbian Dinar', 'Дин.', 'RSD', 2, 941, 'Serbian dinars', '.', ',', true, false],
  ['SCR', 'Seychellois Rupee', '₨', 'SCR', 2, 690, 'Seychellois rupees', ',', '.', true, true],
  ['SOS', 'Somali Shilling', 'S', 'SOS', 2, 706, 'Somali shillings', ',', '.', true, true],
  ['LKR', 'Sri Lankan Rupee', '₨', 'LKR', 2, 144, 'Sri Lankan rupees', ',', '.', true, true],
  ['SRD', 'Surinamese Dollar', '$', 'SRD', 2, 968, 'Surinamese dollars', '.', ',', false, true],
  ['SYP', 'Syrian Pound', 'LS', 'SYP', 2, 760, 'Syrian pounds', ',', '.', true, true],
  ['TZS', 'Tanzanian Shilling', 'TSh', 'TZS', 2, 834, 'Tanzanian shillings', ',', '.', true, true],
  ['TTD', 'Trinidad and Tobago Dollar', 'TT$', 'TTD', 2, 780, 'Trinidad and Tobago dollars', ',', '.', false, true],
  ['TND', 'Tunisian Dinar', 'د.ت', 'TND', 3, 788, 'Tunisian dinars', ',', '.', true, true],
  ['UGX', 'Ugandan Shilling', 'USh', 'UGX', 0, 800, 'Ugandan shillings', ',', '.', true, true],
  ['UAH', 'Ukrainian Hryvnia', '₴', 'UAH', 2, 980, 'Ukrainian hryvnias', ' ', ',', false, false],
  ['UYU', 'Uruguayan Peso', '$U', 'UYU', 2, 858, 'Uruguayan pesos', '.', ',', true, true],
  ['VEF', 'Venezuelan Bolívar', 'Bs', 'VEF', 2, 937, 'Venezuelan bolívars', '.', ',', true, true],
  ['VND', 'Vietnamese Dong', '₫', 'VND', 0, 704, 'Vietnamese dong', '.', ',', true, false],
  ['YER', 'Yemeni Rial', '﷼', 'YER', 2, 886, 'Yemeni rials', ',', '.', true, true],
  ['ZMW', 'Zambian Kwacha', 'ZK', 'ZMW', 2, 967, 'Zambian kwachas', ',', '.', false, true],
  ['ZWL', 'Zimbabwean Dollar', '$ZWL', 'ZWL', 2, 932, 'Zimbabwean dollars', ',', '.', true, true],
  ['IQD', 'Iraqi Dinar', 'د.ع', 'IQD', 3, 368, 'Iraqi dinars', ',', '.', true, true],
];

/** The 115 currencies, in the order that decides shared signs ("$" is the US dollar). */
export const currencies: readonly Currency[] = rows.map(
  ([code, name, symbol, flag, decimalDigits, number, namePlural, thousands, decimal, space, left]) =>
    Object.freeze({
      code,
      name,
      symbol,
      ...(flag === null ? {} : { flag }),
      decimal_digits: decimalDigits,
      number,
      name_plural: namePlural,
      thousands_separator: thousands,
      decimal_separator: decimal,
      space_between_amount_and_symbol: space,
      symbol_on_left: left,
    }),
);

/**
 * The ISO code of a currency sign: the first entry whose symbol contains the sign (a plain,
 * case-sensitive test, so an absent sign matches the first entry); "TRY" when none does.
 */
export function currencyCodeForSign(sign: string | null | undefined): string {
  const needle = sign ?? '';
  return currencies.find((c) => c.symbol.includes(needle))?.code ?? 'TRY';
}

/**
 * The ISO code of the currency whose symbol is exactly `sign` (the first such entry);
 * "TRY" for an empty, absent or unknown sign.
 */
export function exactCurrencyCodeForSign(sign: string | null | undefined): string {
  if (!sign) return 'TRY';
  return currencies.find((c) => c.symbol === sign)?.code ?? 'TRY';
}
