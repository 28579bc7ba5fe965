/**
 * Paper's Tooltip wraps its button in a Pressable of its own for the hover, which the browser
 * makes a focus stop without a name, in front of the button; the menu also sends focus back
 * there when it closes. Taking that wrapper out of the tab order leaves the button itself.
 */
export function keepTooltipOutOfTabOrder(button: unknown): void {
  if (button instanceof HTMLElement && button.parentElement) button.parentElement.tabIndex = -1;
}
