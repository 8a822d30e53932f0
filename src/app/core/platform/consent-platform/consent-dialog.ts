/** The user's answer in the simulated consent message. */
export type ConsentAnswer = 'accept' | 'reject';

/**
 * Marks the style element in the head, so a later dialog finds the rules in place and does not add
 * them again.
 */
const STYLE_ID = 'kvn-sim-consent-style';

/**
 * The overlay covers the viewport with a z-index just under 2147483647, the largest 32-bit value.
 * The dark colours apply only below an ancestor with `ion-palette-dark`; as the overlay hangs
 * directly on the body, that class has to be on the body or the root element.
 */
const STYLE = `
.kvn-sim-consent { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: flex-end;
  justify-content: center; background: rgba(0, 0, 0, 0.55); font-family: system-ui, sans-serif; }
.kvn-sim-consent__box { box-sizing: border-box; width: 100%; max-width: 480px; margin: 0; padding: 20px 20px 24px;
  border-radius: 16px 16px 0 0; background: #ffffff; color: #1f1f1f; box-shadow: 0 -4px 24px rgba(0, 0, 0, 0.3); }
.kvn-sim-consent__title { margin: 0 0 8px; font-size: 1.15rem; }
.kvn-sim-consent__text { margin: 0 0 8px; font-size: 0.95rem; line-height: 1.4; }
.kvn-sim-consent__note { margin: 0 0 16px; font-size: 0.8rem; color: #555555; }
.kvn-sim-consent__buttons { display: flex; gap: 12px; }
.kvn-sim-consent__buttons button { flex: 1; min-height: 48px; border-radius: 8px; font-size: 1rem; font-weight: 600;
  cursor: pointer; border: 2px solid #b3001b; }
.kvn-sim-consent__accept { background: #b3001b; color: #ffffff; }
.kvn-sim-consent__reject { background: transparent; color: #b3001b; }
.ion-palette-dark .kvn-sim-consent__box { background: #1e1e1e; color: #f2f2f2; }
.ion-palette-dark .kvn-sim-consent__note { color: #c4c4c4; }
.ion-palette-dark .kvn-sim-consent__buttons button { border-color: #ff6b7d; }
.ion-palette-dark .kvn-sim-consent__accept { background: #ff6b7d; color: #1a1a1a; }
.ion-palette-dark .kvn-sim-consent__reject { color: #ff6b7d; }
`;

/**
 * The tag's literal type picks the element type, so 'button' gives an `HTMLButtonElement` whose
 * `type` can be set without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  // Set as text, so markup characters in it would show as written.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The simulated consent platform's message and privacy manager: a small native-looking sheet over
 * the app with "Alle akzeptieren" and "Ablehnen". Resolves with the answer once it is tapped.
 */
export function showConsentDialog(doc: Document = document): Promise<ConsentAnswer> {
  // Answering removes the overlay but leaves the style element, so from the second dialog on this
  // block is skipped.
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    doc.head.appendChild(style);
  }
  const overlay = element(doc, 'div', 'kvn-sim-consent');
  const box = element(doc, 'div', 'kvn-sim-consent__box');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  // Must match the id given to the heading below, or the dialog has no accessible name.
  box.setAttribute('aria-labelledby', 'kvn-sim-consent-title');
  const title = element(doc, 'h2', 'kvn-sim-consent__title', 'Deine Privatsphäre');
  title.id = 'kvn-sim-consent-title';
  const text = element(
    doc,
    'p',
    'kvn-sim-consent__text',
    'Wir und unsere Partner verwenden Cookies und ähnliche Techniken, um Inhalte externer Anbieter ' +
      'anzuzeigen, Werbung auszuspielen und die Nutzung der App zu messen.',
  );
  const note = element(
    doc,
    'p',
    'kvn-sim-consent__note',
    'Simulierte Einwilligungsabfrage (Demo-Gerät)',
  );
  const buttons = element(doc, 'div', 'kvn-sim-consent__buttons');
  const reject = element(doc, 'button', 'kvn-sim-consent__reject', 'Ablehnen');
  const accept = element(doc, 'button', 'kvn-sim-consent__accept', 'Alle akzeptieren');
  // A button's default type is submit; this keeps both free of any form behaviour.
  reject.type = 'button';
  accept.type = 'button';
  buttons.append(reject, accept);
  box.append(title, text, note, buttons);
  overlay.appendChild(box);
  doc.body.appendChild(overlay);
  // Focus works only on an element that is in the document, so this has to follow the append.
  accept.focus();
  // Settles only through the two buttons and does not reject. There is no handler for Escape or a
  // tap on the backdrop, so a caller waits until one button is pressed.
  return new Promise((resolve) => {
    const answer = (value: ConsentAnswer) => {
      // Takes both buttons away with it, so one dialog gives one answer. A second call made while
      // this one is open would put its own overlay on top.
      overlay.remove();
      resolve(value);
    };
    accept.addEventListener('click', () => answer('accept'));
    reject.addEventListener('click', () => answer('reject'));
  });
}
