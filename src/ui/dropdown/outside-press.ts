/** Whether a press closes the dropdown: not inside its panel, nor on a `dropdown-toggle` within the host's parent. */
export function isOutsidePress(target: EventTarget | null, panel: Element, hostParent: Element | null): boolean {
  if (!(target instanceof Node)) {
    return true;
  }
  if (panel.contains(target)) {
    return false;
  }
  const element = target instanceof Element ? target : target.parentElement;
  const toggle = element?.closest('.dropdown-toggle');
  return !(toggle && hostParent?.contains(toggle));
}
