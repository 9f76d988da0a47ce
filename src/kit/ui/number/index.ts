export { CurrencyInput, type CurrencyInputProps, formatCurrencyValue } from './currency-input';
export {
  getMaxPlaceholder,
  getMinPlaceholder,
  getRangeSummary,
  type RangeErrors,
  RangeInput,
  type RangeInputProps,
} from './range-input';
export {
  decrement,
  increment,
  Stepper,
  type StepperProps,
  type StepperState,
  stepperState,
} from './stepper';
export {
  getFormattedRange,
  type UnitItem,
  ValueWithUnits,
  type ValueWithUnitsErrors,
  type ValueWithUnitsProps,
  type ValueWithUnitsValue,
} from './value-with-units';
