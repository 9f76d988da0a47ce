export { Tab, type TabProps } from './tab';
export { Tabs, type TabsProps, useTabShown } from './tabs';
