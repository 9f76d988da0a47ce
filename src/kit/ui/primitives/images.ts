/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only from literal require() calls. */
import type { ImageSourcePropType } from 'react-native';

/** Pictures that ship inside the app. */
export const IMAGES = {
  logo: require('../../../../assets/images/ic_logo.png') as ImageSourcePropType,
  login_background: require('../../../../assets/images/ic_background.png') as ImageSourcePropType,
  drawer_header:
    require('../../../../assets/images/drawer_header_tinted.jpg') as ImageSourcePropType,
  ic_checkbox: require('../../../../assets/images/ic_checkbox.png') as ImageSourcePropType,
  ic_uncheckbox: require('../../../../assets/images/ic_uncheckbox.png') as ImageSourcePropType,
  placeholderImage: require('../../../../assets/images/placeholder.png') as ImageSourcePropType,
  floorplan: require('../../../../assets/images/floorplan.png') as ImageSourcePropType,
  pricefinder_logo:
    require('../../../../assets/images/pricefinder_logo.png') as ImageSourcePropType,
  corelogic_logo: require('../../../../assets/images/corelogic_logo.png') as ImageSourcePropType,
  caller_id_icon: require('../../../../assets/images/caller_id_icon.png') as ImageSourcePropType,
  caller_id_icon_light:
    require('../../../../assets/images/caller_id_icon_light.png') as ImageSourcePropType,
  caller_id_ios_settings_screenshot:
    require('../../../../assets/images/caller_id_ios_settings_screenshot.jpeg') as ImageSourcePropType,
} as const;

/**
 * A union of the table's keys, so a misspelled picture name fails to compile instead of giving
 * undefined at run time. It is derived from the table and needs no upkeep of its own: a new key
 * widens it, and removing a key turns each typed use of that name into a compile error. The test
 * beside this file expects exactly twelve keys, so its number has to change together with the
 * table.
 */
export type ImageName = keyof typeof IMAGES;
