// The support feature's public entry: its loaders, its models and the ticket vocabulary.
export { complaintDetailProvider, complaintKeys, complaintsProvider } from './loaders';
export type {
  ComplaintAttachment,
  ComplaintComment,
  ComplaintDetail,
  ComplaintItem,
} from './models/complaint';
export { ComplaintStatusChip } from './components/ComplaintStatusChip';
export {
  complaintStatusColor,
  complaintStatusLabel,
  problemTypeLabelI18n,
  problemTypes,
  type ComplaintStatus,
  type ProblemType,
} from './vocabulary';
