import type { Role } from 'chessops';
import type { FenSide } from './fen';
import { PROMOTION_ROLES } from './roles';

/** Where the chooser's column starts on screen and which way it runs. */
export interface PromotionGeometry {
  /** 0 to 7, from the left. */
  readonly column: number;
  /** 0 to 7, from the top. */
  readonly row: number;
  /** +1 downwards from the top row, else -1 upwards. */
  readonly direction: 1 | -1;
}

/** The screen square of a promotion and the direction in which the choices run towards the centre. */
export function promotionGeometry(destination: string, orientation: FenSide): PromotionGeometry {
  const file = destination.charCodeAt(0) - 97;
  const rank = Number(destination.charAt(1)) - 1;
  const white = orientation === 'white';
  const row = white ? 7 - rank : rank;
  return { column: white ? file : 7 - file, row, direction: row === 0 ? 1 : -1 };
}

/**
 * Opens the promotion chooser over the board in `host` for a pawn of `color` arriving on `destination`;
 * resolves with the chosen role, or null when the person dismisses it.
 */
export function choosePromotion(
  host: HTMLElement,
  destination: string,
  color: FenSide,
  orientation: FenSide,
  label: (role: Role) => string,
): Promise<Role | null> {
  const doc = host.ownerDocument;
  const { column, row, direction } = promotionGeometry(destination, orientation);
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.className = 'vk-promotion';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');

    let settled = false;
    const choose = (role: Role | null) => {
      if (settled) return;
      settled = true;
      doc.removeEventListener('keydown', onEscape, true);
      overlay.remove();
      resolve(role);
    };
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      choose(null);
    };

    PROMOTION_ROLES.forEach((role, index) => {
      const choice = doc.createElement('piece');
      choice.className = `vk-promotion__choice ${color} ${role}`;
      choice.setAttribute('role', 'button');
      choice.tabIndex = 0;
      choice.setAttribute('aria-label', label(role));
      choice.title = label(role);
      choice.style.left = `${column * 12.5}%`;
      choice.style.top = `${(row + direction * index) * 12.5}%`;
      choice.addEventListener('click', (event) => {
        event.stopPropagation();
        choose(role);
      });
      choice.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        choose(role);
      });
      overlay.append(choice);
    });

    overlay.addEventListener('click', () => choose(null));
    // The board beneath must not start a drag or a selection while the chooser covers it.
    for (const type of ['mousedown', 'touchstart']) {
      overlay.addEventListener(type, (event) => event.stopPropagation(), { passive: true });
    }
    doc.addEventListener('keydown', onEscape, true);

    host.append(overlay);
    (overlay.firstElementChild as HTMLElement).focus({ preventScroll: true });
  });
}
