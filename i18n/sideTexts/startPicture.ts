import { defineSideTexts } from '../sideTexts';

/** What the page's picture of the home screen says when pressed before the app has taken over. */
export const startPictureTexts = defineSideTexts({
  en: { notReady: 'Still opening – try again in a moment' },
  ja: { notReady: 'まだ開いています。少し待ってからもう一度お試しください' },
  pt: { notReady: 'Ainda abrindo – tente de novo em instantes' },
  de: { notReady: 'Wird noch geöffnet – gleich noch einmal versuchen' },
  es: { notReady: 'Aún se está abriendo: inténtalo de nuevo en un momento' },
  fr: { notReady: 'Ouverture en cours – réessayez dans un instant' },
  it: { notReady: 'Apertura in corso: riprova tra un attimo' },
  nl: { notReady: 'Wordt nog geopend – probeer het zo opnieuw' },
  zh: { notReady: '仍在打开，请稍后再试' },
  ko: { notReady: '아직 여는 중입니다. 잠시 후 다시 시도하세요' },
  pl: { notReady: 'Wciąż się otwiera – spróbuj za chwilę' },
  ru: { notReady: 'Ещё открывается – повторите через мгновение' },
  uk: { notReady: 'Ще відкривається – спробуйте за мить' },
  id: { notReady: 'Masih dibuka – coba lagi sebentar lagi' },
  tr: { notReady: 'Hâlâ açılıyor – birazdan tekrar deneyin' },
});
