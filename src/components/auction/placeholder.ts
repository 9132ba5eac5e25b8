// The picture shown in place of a session or lot image that fails to load: our own grey frame.
export const PLACEHOLDER_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
      '<rect width="200" height="200" fill="#eef0f2"/>' +
      '<path d="M50 140l35-45 25 30 18-22 22 37z" fill="#c9ced4"/>' +
      '<circle cx="130" cy="70" r="14" fill="#c9ced4"/></svg>',
  )
