/**
 * Header options for a screen whose header shows no title. A phone's header has nothing to announce then; its
 * screen reader names the screen by its content.
 */
export function unseenTitleOptions(_name: string) {
  return { title: '' };
}
