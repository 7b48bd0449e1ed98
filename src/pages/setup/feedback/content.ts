/*
 * Keeps the wording and the rating options of the feedback page as plain data.
 */
import type { IllustrationName } from '#/kit/pictures';
import type { GlimmetOption } from '#/operations';

export const feedbackContent = {
  title: "How'd it go?",
  question: 'Please tell us what you thought of the mobile setup process.',
  placeholder: 'Please share your thoughts...',
  poweredBy: 'Powered by ',
  poweredByName: 'Glimmet',
  submit: 'Submit Feedback',
  submitting: 'Submitting...',
  skip: 'Skip & go to Kelvara',
} as const;

export interface FeedbackOptionEntry {
  /**
   * What is sent, as opposed to the label the user reads: choosing 'Good' sends 'Like'. Changing a
   * label leaves the request as it is; changing a value does not.
   */
  value: GlimmetOption;
  label: string;
  selectedPicture: IllustrationName;
  picture: IllustrationName;
}

export const feedbackOptions: readonly FeedbackOptionEntry[] = [
  { value: 'Like', label: 'Good', selectedPicture: 'glimmetLikeOn', picture: 'glimmetLikeOff' },
  {
    value: 'Dislike',
    label: 'Bad',
    selectedPicture: 'glimmetDislikeOn',
    picture: 'glimmetDislikeOff',
  },
  { value: 'Idea', label: 'Idea', selectedPicture: 'glimmetIdeaOn', picture: 'glimmetIdeaOff' },
];
