/*
 * Checks the deal form's values and turns broken rules into messages by field. A name is required,
 * a deal value must look like currency unless it is empty, and the stage rule depends on the
 * chosen pipeline.
 */
import { mixed, object, string } from 'yup';

import { PATTERN_MESSAGES, REGEX_PATTERNS } from '@/domain';
import { validationErrors } from '@/kit';

import type { DealFormValues } from './deal-form-values';

export const NAME_REQUIRED = 'Name required';
export const SELECT_PIPELINE_FIRST = 'Select a pipeline first';
export const STAGE_REQUIRED = 'Pipeline stage required';

/** What the deal form checks before anything is sent. */
export const dealValidationSchema = object({
  dealValue: string().nullable().matches(REGEX_PATTERNS.currency, {
    message: PATTERN_MESSAGES.currency,
    excludeEmptyString: true,
  }),
  name: string().nullable().required(NAME_REQUIRED),
  pipelineStage: mixed()
    .nullable()
    .test('stage', function stage(value) {
      const { pipeline } = this.parent as Pick<DealFormValues, 'pipeline'>;
      // The pipeline is checked before the stage, so without one even a filled stage is rejected.
      // With a pipeline and a null stage the result is "Pipeline stage required".
      if (!pipeline) return this.createError({ message: SELECT_PIPELINE_FIRST });
      return value ? true : this.createError({ message: STAGE_REQUIRED });
    }),
});

/** Messages by field; the first broken rule of each. */
export type DealFormErrors = Partial<Record<'dealValue' | 'name' | 'pipelineStage', string>>;

export function dealFormErrors(values: DealFormValues): DealFormErrors {
  return validationErrors(dealValidationSchema, values);
}
