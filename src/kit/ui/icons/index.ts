export { addColorToSvg, getColorisedXml, getDrawing, lightenColor, parseDrawing } from './colorise';
export { Icon, type IconProps } from './icon';
export { ICON_SOURCES, type IconName } from './icon-sources';
export { FALLBACK_SVG, type IconFamily, isIconName, SVGs } from './svgs';
