/**
 * Folding table of accented letters, as data: each row is the replacement and
 * the keys it replaces, separated by blanks, in table order. A key is one
 * character (a precomposed letter) or a base letter followed by one combining
 * mark, written as an escape (\u0306 breve, \u0301 acute, \u030b double acute,
 * \u030c caron, \u0327 cedilla, \u0323 dot below, \u0329 vertical line below).
 *
 * Order matters where one key begins another: the single letters Ê, ê, Č, č,
 * Ř and ř come before the two-character keys that start with them, so those
 * longer keys never match whole (the letter folds and its mark stays).
 */
const GRUPOS: readonly (readonly [string, string])[] = [
  ['A', 'À Á Â Ã Ä Å Ấ Ắ Ẳ Ẵ Ặ Ầ Ằ Ȃ Ā Ă Ą Ǎ Ǻ A\u030b Ȁ A\u0327'],
  ['a', 'à á â ã ä å ấ ắ ẳ ẵ ặ ầ ằ ȃ ā ă ą ǎ ǻ a\u030b ȁ a\u0327'],
  ['AE', 'Æ Ǽ'],
  ['ae', 'æ ǽ'],
  ['B', 'B\u030c B\u0327'],
  ['b', 'b\u030c b\u0327'],
  ['C', 'Ç Ḉ Ć Ĉ Ċ Č C\u0306 Č\u0323'],
  ['c', 'ç ḉ ć ĉ ċ č c\u0306 č\u0323'],
  ['D', 'Ð Ď Đ Ḑ'],
  ['d', 'ð ď đ ḑ'],
  ['E', 'È É Ê Ë Ế Ḗ Ề Ḕ Ḝ Ȇ Ē Ĕ Ė Ę Ě E\u030b Ȅ Ê\u030c Ȩ Ɛ\u0327'],
  ['e', 'è é ê ë ế ḗ ề ḕ ḝ ȇ ē ĕ ė ę ě e\u030b ȅ ê\u030c ȩ ɛ\u0327'],
  ['F', 'F\u030c'],
  ['f', 'ƒ f\u030c'],
  ['G', 'Ĝ Ǵ Ğ Ġ Ģ Ǧ'],
  ['g', 'ĝ ǵ ğ ġ ģ ǧ'],
  ['H', 'Ĥ Ħ Ḫ Ȟ Ḩ'],
  ['h', 'ĥ ħ ḫ ȟ ḩ'],
  ['I', 'Ì Í Î Ï Ḯ Ȋ Ĩ Ī Ĭ Į İ Ǐ I\u030b Ȉ I\u0327 Ɨ\u0327'],
  ['i', 'ì í î ï ḯ ȋ ĩ ī ĭ į ı ǐ i\u030b ȉ i\u0327 ɨ\u0327'],
  ['IJ', 'Ĳ'],
  ['ij', 'ĳ'],
  ['J', 'Ĵ J\u030c'],
  ['j', 'ĵ ǰ'],
  ['K', 'Ķ Ḱ K\u0306 Ǩ'],
  ['k', 'ķ ḱ k\u0306 ǩ'],
  ['L', 'Ĺ Ļ Ľ Ŀ Ł'],
  ['l', 'ĺ ļ ľ ŀ ł'],
  ['M', 'Ḿ M\u0306 M\u030c M\u0327'],
  ['m', 'ḿ m\u0306 m\u030c m\u0327'],
  ['N', 'Ñ Ń Ņ Ň N\u0306 Ǹ'],
  ['n', 'ñ ń ņ ň ŉ n\u0306 ǹ'],
  ['O', 'Ò Ó Ô Õ Ö Ø Ố Ṍ Ṓ Ȏ Ō Ŏ Ő Ơ Ǒ Ǿ Ồ Ṑ Ȍ O\u0327'],
  ['o', 'ò ó ô õ ö ø ố ṍ ṓ ȏ ō ŏ ő ơ ǒ ǿ ồ ṑ ȍ o\u0327'],
  ['OE', 'Œ'],
  ['oe', 'œ'],
  ['P', 'P\u0306 Ṕ P\u030c'],
  ['p', 'p\u0306 ṕ p\u030c'],
  ['Q', 'Q\u030c Q\u0327'],
  ['q', 'q\u030c q\u0327'],
  ['R', 'Ŕ Ŗ Ř R\u0306 Ȓ Ȑ Ř\u0329'],
  ['r', 'ŕ ŗ ř r\u0306 ȓ ȑ ř\u0329'],
  ['S', 'Ś Ŝ Ş Ș Š Ṥ Ṧ'],
  ['s', 'ś ŝ ș ş š ſ ṥ ṧ'],
  ['T', 'Ţ Ț Ť Ŧ T\u0306'],
  ['t', 'ţ ț ť ŧ t\u0306'],
  ['TH', 'Þ'],
  ['th', 'þ'],
  ['U', 'Ù Ú Û Ü Ũ Ū Ŭ Ů Ű Ų Ȗ Ư Ǔ Ǖ Ǘ Ǚ Ǜ Ứ Ṹ Ừ Ȕ U\u0327'],
  ['u', 'ù ú û ü ũ ū ŭ ů ű ų ȗ ư ǔ ǖ ǘ ǚ ǜ ứ ṹ ừ ȕ u\u0327'],
  ['V', 'V\u0306 V\u030c'],
  ['v', 'v\u0306 v\u030c'],
  ['W', 'Ŵ Ẃ Ẁ W\u030c'],
  ['w', 'ŵ ẃ ẁ w\u030c'],
  ['X', 'X\u0306 X\u0301 X\u030c X\u0327'],
  ['x', 'x\u0306 x\u0301 x\u030c x\u0327'],
  ['Y', 'Ý Ŷ Ÿ Y\u0306 Ỳ Y\u030c'],
  ['y', 'ý ÿ ŷ y\u0306 ỳ y\u030c'],
  ['Z', 'Ź Ż Ž Z\u0327'],
  ['z', 'ź ż ž z\u0327'],
  ['Г', 'Ѓ'],
  ['г', 'ѓ'],
  ['К', 'Ќ'],
  ['к', 'ќ'],
];

/** Characters deleted outright: the plain apostrophe, the plain double quote and the blank. */
const REMOVIDOS: readonly string[] = ["'", '"', ' '];

/** The folding table as ordered key/replacement entries. */
export const TABELA_ACENTOS: readonly (readonly [string, string])[] = Object.freeze([
  ...GRUPOS.flatMap(([substituto, chaves]) => chaves.split(' ').map((chave) => [chave, substituto] as const)),
  ...REMOVIDOS.map((chave) => [chave, ''] as const),
]);
