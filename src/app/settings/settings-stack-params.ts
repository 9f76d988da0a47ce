export type SettingsStackParamList = {
  main: undefined;
  callerId: undefined;
  helpArticle: undefined;
  darkMode: undefined;
};
