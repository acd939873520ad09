export const FRAMED_TEXT = 'Veltria solo se abre en su propia ventana, no dentro de otra página.';

/**
 * Inside another site's frame the app draws nothing that a tap could be led to, for hosts that do
 * not send the headers forbidding the frame. True when framed.
 */
export function refuseFrame(): boolean {
  if (window.top === window.self) return false;
  const sentence = document.createElement('p');
  sentence.textContent = FRAMED_TEXT;
  document.body.replaceChildren(sentence);
  return true;
}
