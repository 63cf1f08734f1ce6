/**
 * Whether a city building panel is on screen. The panel sets it from its enable to its disable; the
 * building screen and the reward popup read it (the popup must not offer extra city dice over an
 * open panel). It lives apart from the panel so that the popup, which the match scene uses too,
 * does not pull the city screens in.
 */
export const cityPanelState = { open: false };
