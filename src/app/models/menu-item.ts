import { PageName } from '../page-names';

/** One entry of the side menu. Only `open` changes while the app runs. */
export interface MenuItem {
  /** Translation key of the label (its English text). */
  title: string;
  /** Icon-font classes; top-level entries only. */
  icon?: string;
  /** The page opened; absent on sections. */
  component?: PageName;
  submenu?: MenuItem[];
  /** Kept only on entries with a submenu. */
  open?: boolean;
  /** The entry shows only when the employee's enabled modules hold this name. */
  module?: string;
}
