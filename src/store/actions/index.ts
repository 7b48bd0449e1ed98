/*
 * Gathers the action makers under one import path and derives the union of their actions from the
 * makers' own return types. The type-only imports add nothing at run time. A new maker in a listed
 * module joins the union by itself, but a new module must be added to the imports, the exports and
 * the union.
 */
import type * as appsActions from './appsActions';
import type * as authActions from './authActions';
import type * as deviceActions from './deviceActions';
import type * as enrollmentActions from './enrollmentActions';
import type * as enrollmentStatusActions from './enrollmentStatusActions';
import type * as errorActions from './errorActions';
import type * as eulaActions from './eulaActions';
import type * as feedbackActions from './feedbackActions';
import type * as maintenanceActions from './maintenanceActions';

export * from './appsActions';
export * from './authActions';
export * from './deviceActions';
export * from './enrollmentActions';
export * from './enrollmentStatusActions';
export * from './errorActions';
export * from './eulaActions';
export * from './feedbackActions';
export * from './maintenanceActions';

/** The actions that a module of makers produces. */
type ActionsOf<Makers> = {
  /**
   * An export that is not a function becomes never and drops out of the union; never[] lets makers
   * with any parameters match.
   */
  [Name in keyof Makers]: Makers[Name] extends (...args: never[]) => infer Made ? Made : never;
}[keyof Makers];

/** Every plain action of the vocabulary. */
export type AppAction =
  | ActionsOf<typeof appsActions>
  | ActionsOf<typeof authActions>
  | ActionsOf<typeof deviceActions>
  | ActionsOf<typeof enrollmentActions>
  | ActionsOf<typeof enrollmentStatusActions>
  | ActionsOf<typeof errorActions>
  | ActionsOf<typeof eulaActions>
  | ActionsOf<typeof feedbackActions>
  | ActionsOf<typeof maintenanceActions>;

/** The action with the given type text. */
export type ActionOfType<Type extends AppAction['type']> = Extract<AppAction, { type: Type }>;
