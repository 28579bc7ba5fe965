/** Nothing to do on the phones: a tooltip there is no focus stop. */
export function keepTooltipOutOfTabOrder(): void {}
