/** The field user's task list. */
export const fieldUserListUrl = '/operations/fielduser';
/** The path word of the task route, also used where links to a task are built. */
export const taskPath = 'task';
/** The task route's parameter. */
export const taskIdParam = 'taskId';
/** The outlet of the search toolbar. */
export const toolbarOutlet = 'toolbar';
export const searchPath = 'search';
