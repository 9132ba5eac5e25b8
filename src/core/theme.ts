// Design tokens that script needs as values (a modal's button colour, a sign-in sheet's theme): the
// same values as the custom properties of src/styles/app.css, which the styles use.
export const THEME_COLOR = '#69b2d2'
