/** Addresses a download must refuse: other schemes, the app's own files, relative and empty. */
export const notWebAddresses = [
  'file:///data/user/0/app/shared_prefs/secure.xml',
  'content://net.lumora.portal.fileprovider/cache/x.png',
  'javascript:alert(1)',
  'data:image/png;base64,iVBORw0KGgo=',
  '/media/sham-cash/MZ07.png',
  '',
];
