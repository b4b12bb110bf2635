export { TournamentComposeModalComponent } from './tournament-compose-modal/tournament-compose-modal.component';
