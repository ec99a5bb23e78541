/*
 * Maps 12 colour keys to names that a screen reader can speak, in each display language. A caller
 * passes the colour's key and gets the word from the language's row, either for a given locale
 * with text or for the store's locale with useText. For example, customred gives 'Deep red' for
 * 'en' and 'Kräftiges Rot' for 'de', while an unlisted locale gives the English name. The plain
 * and custom variants of red, blue, yellow and gray are separate keys with distinct names, so that
 * buttons showing both can be told apart by ear. No colour values are kept here.
 */
import { defineSideTexts } from '../sideTexts';

/** Spoken names of the tab colours, for the colour sheet's buttons. */
export const tabColorNames = defineSideTexts({
  en: { default: 'Default', gray: 'Gray', red: 'Red', purple: 'Purple', blue: 'Blue', green: 'Green', yellow: 'Yellow', orange: 'Orange', customred: 'Deep red', customblue: 'Deep blue', customyellow: 'Deep yellow', customgray: 'Deep gray' },
  ja: { default: 'デフォルト', gray: 'グレー', red: 'レッド', purple: 'パープル', blue: 'ブルー', green: 'グリーン', yellow: 'イエロー', orange: 'オレンジ', customred: 'ディープレッド', customblue: 'ディープブルー', customyellow: 'ディープイエロー', customgray: 'ディープグレー' },
  pt: { default: 'Padrão', gray: 'Cinza', red: 'Vermelho', purple: 'Roxo', blue: 'Azul', green: 'Verde', yellow: 'Amarelo', orange: 'Laranja', customred: 'Vermelho intenso', customblue: 'Azul intenso', customyellow: 'Amarelo intenso', customgray: 'Cinza intenso' },
  de: { default: 'Standard', gray: 'Grau', red: 'Rot', purple: 'Lila', blue: 'Blau', green: 'Grün', yellow: 'Gelb', orange: 'Orange', customred: 'Kräftiges Rot', customblue: 'Kräftiges Blau', customyellow: 'Kräftiges Gelb', customgray: 'Kräftiges Grau' },
  es: { default: 'Predeterminado', gray: 'Gris', red: 'Rojo', purple: 'Morado', blue: 'Azul', green: 'Verde', yellow: 'Amarillo', orange: 'Naranja', customred: 'Rojo intenso', customblue: 'Azul intenso', customyellow: 'Amarillo intenso', customgray: 'Gris intenso' },
  fr: { default: 'Par défaut', gray: 'Gris', red: 'Rouge', purple: 'Violet', blue: 'Bleu', green: 'Vert', yellow: 'Jaune', orange: 'Orange', customred: 'Rouge soutenu', customblue: 'Bleu soutenu', customyellow: 'Jaune soutenu', customgray: 'Gris soutenu' },
  it: { default: 'Predefinito', gray: 'Grigio', red: 'Rosso', purple: 'Viola', blue: 'Blu', green: 'Verde', yellow: 'Giallo', orange: 'Arancione', customred: 'Rosso intenso', customblue: 'Blu intenso', customyellow: 'Giallo intenso', customgray: 'Grigio intenso' },
  nl: { default: 'Standaard', gray: 'Grijs', red: 'Rood', purple: 'Paars', blue: 'Blauw', green: 'Groen', yellow: 'Geel', orange: 'Oranje', customred: 'Dieprood', customblue: 'Diepblauw', customyellow: 'Diepgeel', customgray: 'Diepgrijs' },
  zh: { default: '默认', gray: '灰色', red: '红色', purple: '紫色', blue: '蓝色', green: '绿色', yellow: '黄色', orange: '橙色', customred: '深红色', customblue: '深蓝色', customyellow: '深黄色', customgray: '深灰色' },
  ko: { default: '기본', gray: '회색', red: '빨간색', purple: '보라색', blue: '파란색', green: '초록색', yellow: '노란색', orange: '주황색', customred: '진한 빨간색', customblue: '진한 파란색', customyellow: '진한 노란색', customgray: '진한 회색' },
  pl: { default: 'Domyślny', gray: 'Szary', red: 'Czerwony', purple: 'Fioletowy', blue: 'Niebieski', green: 'Zielony', yellow: 'Żółty', orange: 'Pomarańczowy', customred: 'Intensywny czerwony', customblue: 'Intensywny niebieski', customyellow: 'Intensywny żółty', customgray: 'Intensywny szary' },
  ru: { default: 'По умолчанию', gray: 'Серый', red: 'Красный', purple: 'Фиолетовый', blue: 'Синий', green: 'Зелёный', yellow: 'Жёлтый', orange: 'Оранжевый', customred: 'Насыщенный красный', customblue: 'Насыщенный синий', customyellow: 'Насыщенный жёлтый', customgray: 'Насыщенный серый' },
  uk: { default: 'Типовий', gray: 'Сірий', red: 'Червоний', purple: 'Фіолетовий', blue: 'Синій', green: 'Зелений', yellow: 'Жовтий', orange: 'Помаранчевий', customred: 'Насичений червоний', customblue: 'Насичений синій', customyellow: 'Насичений жовтий', customgray: 'Насичений сірий' },
  id: { default: 'Bawaan', gray: 'Abu-abu', red: 'Merah', purple: 'Ungu', blue: 'Biru', green: 'Hijau', yellow: 'Kuning', orange: 'Oranye', customred: 'Merah pekat', customblue: 'Biru pekat', customyellow: 'Kuning pekat', customgray: 'Abu-abu pekat' },
  tr: { default: 'Varsayılan', gray: 'Gri', red: 'Kırmızı', purple: 'Mor', blue: 'Mavi', green: 'Yeşil', yellow: 'Sarı', orange: 'Turuncu', customred: 'Koyu kırmızı', customblue: 'Koyu mavi', customyellow: 'Koyu sarı', customgray: 'Koyu gri' },
});

/**
 * The 12 keys a caller may ask a name for, derived from the table so that the two cannot drift
 * apart. The check exists only at compile time: a colour key that arrives as a plain string has to
 * be narrowed to this type first. The English fallback helps with an unknown locale but not with
 * an unknown key, because a key missing from the English row as well yields undefined instead of a
 * name. A new colour needs a name in each of the 15 rows before it belongs to this union.
 */
export type TabColorNameKey = keyof (typeof tabColorNames.table)['en'];
