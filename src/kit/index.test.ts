import * as kit from './index';

// Features build on these; each must come from the kit itself, not from its inner folders.
describe('the kit', () => {
  it.each([
    'EmptyPickerHint',
    'getEventInitialParams',
    'EventAssociationType',
    'MANAGE_CONTACT_INSUFFICIENT_PERMISSION',
    'AssociationSheet',
    'PipelineSearchSheet',
    'ContractRow',
    'contractRowHelpers',
    'addressCardHelpers',
    'getPills',
    'getSign',
    'callback',
    'CustomFieldType',
    'AddressSource',
    'DataProvider',
    'SmsSenderType',
  ])('offers %s', (name) => {
    expect(kit[name as keyof typeof kit]).toBeDefined();
  });
});
