export type LoggedOutStackParamList = {
  login: undefined;
  forgotPassword: undefined;
};
