export { TournamentComposeModalComponent } from './tournament-compose-modal/tournament-compose-modal.component';
export { type BandFacts, tournamentBand, type TournamentBand } from './tournament-bands';
