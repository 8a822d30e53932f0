const two = (value: number) => String(value).padStart(2, '0');

/** "Offline – Stand: 31.12.2026, 07:05 Uhr": what the line under the header says of a copy. */
function offlineLineText(savedAt: number): string {
  const at = new Date(savedAt);
  const date = `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`;
  return `Offline – Stand: ${date}, ${two(at.getHours())}:${two(at.getMinutes())} Uhr`;
}

/**
 * Puts the offline line under the screen's header toolbar (as the header's last child, so the
 * content below moves down rather than being covered), updates it, or takes it away with null.
 */
export function placeOfflineLine(header: Element | null, savedAt: number | null): void {
  if (!header) return;
  let line = header.querySelector<HTMLElement>(':scope > .offline-line');
  if (savedAt === null) {
    line?.remove();
    return;
  }
  if (!line) {
    line = header.ownerDocument.createElement('div');
    line.className = 'offline-line';
    line.setAttribute('role', 'status');
    Object.assign(line.style, {
      padding: '4px 16px',
      fontSize: '0.8125rem',
      lineHeight: '1.4',
      textAlign: 'center',
      color: 'var(--ion-text-color, #000)',
      background: 'var(--ion-background-color-step-100, #e6e6e6)',
    });
    header.appendChild(line);
  }
  line.textContent = offlineLineText(savedAt);
}
