// The tabs' lists start and close like every other paged list.
export { useListStore as useTabList } from '@/core/lists/useListStore';
