// The views built on the form library, in one chunk. Each lazy chunk that imported the library
// itself would move it (and them) into the common chunk every first page loads.
export { UserForm } from '@/components/account/UserForm';
export { CharacterEdit } from '@/components/editor/CharacterEdit';
