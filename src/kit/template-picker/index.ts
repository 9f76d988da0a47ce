export { TemplatePicker, type TemplatePickerProps } from './template-picker';
export {
  EMAIL_TEMPLATES_GQL,
  type EmailTemplate,
  type EmailTemplateAttachment,
  type EmailTemplatesQuery,
  SMS_TEMPLATES_GQL,
  type SmsTemplate,
  type SmsTemplatesQuery,
  TemplateKind,
  type TemplatesVariables,
  type TemplateValue,
} from './template-queries';
export { useTemplates, type UseTemplatesResult } from './use-templates';
