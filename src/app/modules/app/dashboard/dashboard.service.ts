/** The dashboard's service: the shell asks nothing of the backend. */
export class DashBoardService {}
