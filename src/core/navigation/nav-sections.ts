/** A sub-menu entry. */
export interface NavSubItem {
  readonly path: string;
}

/** A menu entry, seen by the roles it lists. */
export interface NavItem<S extends NavSubItem = NavSubItem> {
  readonly roles: readonly string[];
  readonly path: string;
  readonly subItems?: readonly S[];
}

/** A group of menu entries; menus add their own fields (label, placement). */
export interface NavSection<I extends NavItem = NavItem> {
  readonly items: readonly I[];
}

/** The key of a sub-menu, also the element id of its container: "0-2" is the third item of the first section. */
export function submenuKey(sectionIndex: number, itemIndex: number): string {
  return `${sectionIndex}-${itemIndex}`;
}

/** The sections as the role sees them: its items only, empty sections dropped; nothing without a role. */
export function sectionsForRole<S extends NavSection>(sections: readonly S[], role: string | null | undefined): S[] {
  if (!role) {
    return [];
  }
  return sections
    .map((section) => ({ ...section, items: section.items.filter((item) => item.roles.includes(role)) }))
    .filter((section) => section.items.length > 0);
}

/** The key of the first sub-menu that holds the address, or null. */
export function submenuHolding(sections: readonly NavSection[], url: string): string | null {
  for (const [sectionIndex, section] of sections.entries()) {
    const itemIndex = section.items.findIndex((item) => item.subItems?.some((sub) => sub.path === url));
    if (itemIndex !== -1) {
      return submenuKey(sectionIndex, itemIndex);
    }
  }
  return null;
}
