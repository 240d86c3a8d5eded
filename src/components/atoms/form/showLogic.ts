import jsonLogic, { type RulesLogic } from 'json-logic-js';

// Rules come with data from outside the app: only operations on the data itself may run. The
// evaluator's "method" operation calls any method of a value, so it is taken out.
jsonLogic.rm_operation('method');

export type ShowLogicRule = RulesLogic | Record<string, unknown> | boolean;

/**
 * Whether a JSON Logic rule holds for the values. A rule that cannot be evaluated (an unknown or
 * removed operation, a malformed rule) counts as not matched.
 */
export function ruleMatches(rule: ShowLogicRule, values: object): boolean {
  try {
    return jsonLogic.truthy(jsonLogic.apply(rule as RulesLogic, values));
  } catch {
    return false;
  }
}
