// Design tokens that script needs as values (a modal's button colour, a sign-in sheet's theme): the
// same values as the custom properties of src/styles/app.css, which the styles use.

/** The theme colour, for what carries no text: borders, icons, highlights. */
export const THEME_COLOR = '#69b2d2'
/** The theme's dark shade: text, links, tags, and the background of buttons with white text. */
export const THEME_TEXT_COLOR = '#2a7699'
export const RED_COLOR = '#c33750'

/** The text colours, by their custom property. */
export const TEXT_COLORS = {
  '--color-text': '#333333',
  '--color-text-secondary': '#666666',
  '--color-text-muted': '#707070',
} as const

export const PAGE_BACKGROUND = '#f8f8f8'
