import { type RouteName, type RouteWithArgument, useNavigation } from '../navigation';
import { type TiloraState, useTiloraController } from '../state/TiloraController';

/** The controller's setters of a selection that the next screen reads when it opens. */
type SelectionSetter = Extract<keyof TiloraState, `set${string}Id`>;

/** A screen opened with no argument: it reads what was chosen from the controller. */
type PlainRoute = Exclude<RouteName, RouteWithArgument>;

/**
 * What a tap on an entry of a list does: it stores the entry's id with `setter`, then opens
 * `route`, whose screen reads that id when it opens.
 */
export function useChooseAndOpen(setter: SelectionSetter, route: PlainRoute): (id: number) => void {
  const choose = useTiloraController((state) => state[setter]);
  const { navigateTo } = useNavigation();
  return (id) => {
    choose(id);
    navigateTo(route);
  };
}
