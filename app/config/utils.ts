// The helpers live by theme in ./utils/; this file gathers them so that screens keep importing
// from '@/app/config/utils'. A module that needs one theme only may import its file directly and
// skip the rest (the date library's plugins, the XML parser).
export * from './utils/dates';
export * from './utils/durations';
export * from './utils/values';
export * from './utils/lists';
export * from './utils/text';
export * from './utils/partitions';
export * from './utils/timelineEvents';
export * from './utils/xml';
export * from './utils/automation';
export * from './utils/input';
export * from './utils/device';
