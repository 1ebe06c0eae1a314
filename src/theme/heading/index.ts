export { Heading, type HeadingProps } from './Heading';
export { ScreenHeading, type ScreenHeadingProps } from './ScreenHeading';
