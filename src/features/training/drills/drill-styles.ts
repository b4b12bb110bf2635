/** Layout the drills share: text lines, tones, the board column and the action row. */
export const DRILL_STYLES = `
  :host { display: block; }
  .drill-board { max-width: 420px; margin: 0 auto; position: relative; }
  .drill-text { margin: 8px 0; }
  .good { color: var(--vel-status-success); }
  .bad { color: var(--vel-status-danger); }
  .drill-actions { display: flex; justify-content: center; gap: 8px; margin-top: 12px; }
  .muted { color: var(--vel-content-secondary); }
`;
