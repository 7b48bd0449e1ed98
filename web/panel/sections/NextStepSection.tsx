/*
 * Draws the current hint: its text, the steps to do on the phone and a button for each action the
 * panel can run. Each step appears both as words and as data attributes that carry its kind, label
 * and value. A click runs the action with the tools from the props, and a failure is shown under
 * the hint it came from.
 */
import { useState } from 'react';

import { Section } from '../controls';
import type { AppStep, NextStep, PanelTools } from '../nextStep';

export interface NextStepSectionProps {
  step: NextStep;
  tools: PanelTools;
}

/**
 * Puts the ellipsis inside the quotes when the label is only a beginning: the prefix "Continue"
 * reads Press "Continue…". A fill step has no prefix form.
 */
function wordsOf(appStep: AppStep): string {
  switch (appStep.kind) {
    case 'press':
      return appStep.isPrefix ? `Press "${appStep.label}…"` : `Press "${appStep.label}"`;
    case 'tick':
      return `Tick "${appStep.label}${appStep.isPrefix ? '…' : ''}"`;
    case 'fill':
      return `Type ${appStep.value} into "${appStep.label}"`;
  }
}

/** The hint at the top of the panel: what the phone's user would do now, and a button where the panel can. */
export function NextStepSection({ step, tools }: NextStepSectionProps) {
  // Keeps the hint's text beside the message, so that the render can tell whether the problem
  // still belongs to the hint on show.
  const [problem, setProblem] = useState<{ text: string; message: string } | undefined>();
  const run = async (action: NextStep['actions'][number]) => {
    // Cleared before the attempt, so an old message does not stand while a new try is running.
    setProblem(undefined);
    try {
      // Awaiting inside the try catches a rejected promise as well as an error thrown at once.
      await action.run(tools);
    } catch (error) {
      // Here step is the hint as it was at the click. If an action fails after the hint has moved
      // on, the texts differ and the message stays hidden.
      setProblem({
        text: step.text,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };
  return (
    <Section title="Next step">
      <div className="next-step" aria-live="polite">
        <p className="next-step-text">{step.text}</p>
        {step.appSteps.length > 0 && (
          <ol className="next-step-list" aria-label="On the phone">
            {step.appSteps.map((appStep) => (
              <li
                key={`${appStep.kind} ${appStep.label}`}
                data-step={appStep.kind}
                data-label={appStep.label}
                data-prefix={appStep.kind !== 'fill' && appStep.isPrefix ? 'true' : undefined}
                data-value={appStep.kind === 'fill' ? appStep.value : undefined}
              >
                {wordsOf(appStep)} on the phone
              </li>
            ))}
          </ol>
        )}
        {step.actions.length > 0 && (
          <div className="button-row" role="group" aria-label="Do it from the panel">
            {step.actions.map((action) => (
              <button
                key={action.label}
                type="button"
                className="button button-primary"
                onClick={() => void run(action)}
              >
                {action.label}
              </button>
            ))}
          </div>
        )}
        {/* A problem belongs to the hint it came from: gone once the user is further on. */}
        {problem && problem.text === step.text && (
          <p className="problem" role="alert">
            {problem.message}
          </p>
        )}
      </div>
    </Section>
  );
}
