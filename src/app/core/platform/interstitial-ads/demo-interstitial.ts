/** The full-screen demo advertisement of the simulated device; `onClose` runs when it is closed. */
export function showDemoInterstitial(onClose: () => void): void {
  // Read before the overlay takes the focus; later, activeElement would be the close button, which
  // goes away with the overlay.
  const previous = document.activeElement as HTMLElement | null;
  const overlay = document.createElement('div');
  overlay.className = 'kvn-demo-interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Werbung');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:24px;background:#1d1d1f;color:#fff;font-family:sans-serif;text-align:center';
  const label = document.createElement('p');
  label.textContent = 'Anzeige';
  label.style.cssText =
    'margin:0;font-size:12px;letter-spacing:.1em;text-transform:uppercase;color:#d0d0d0';
  const title = document.createElement('p');
  title.textContent = 'Demo-Werbung';
  title.style.cssText = 'margin:0;font-size:28px;font-weight:bold';
  const text = document.createElement('p');
  text.textContent = 'Hier erscheint in der App eine ganzseitige Anzeige.';
  text.style.cssText = 'margin:0;font-size:16px;max-width:280px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Schließen';
  // Without a safe-area inset the button sits 0 + 12 = 12px from the top; an inset of 47px puts it
  // at 59px, clear of the notch.
  close.style.cssText =
    'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 12px);right:12px;min-width:44px;min-height:44px;' +
    'padding:0 16px;border:1px solid #fff;border-radius:22px;background:transparent;color:#fff;font-size:16px';
  // The overlay goes first and the focus returns before `onClose` runs, so the callback finds the
  // page as it was.
  close.addEventListener('click', () => {
    overlay.remove();
    // There may have been no active element, and the cast above does not prove that it has a focus
    // method.
    previous?.focus?.();
    onClose();
  });
  overlay.append(label, title, text, close);
  document.body.append(overlay);
  // An element can take the focus only once it is in the document, so this follows the append.
  close.focus();
}
