// The filter panel and its pickers, which the modal host mounts.
export { FilterModal } from './FilterModal';
export { Selects } from './Selects';
export { MeetingSelect, MinisterSelect } from './SelectField';
export { MeetingSelectOptions, MinisterSelectOptions } from './SelectOptions';
