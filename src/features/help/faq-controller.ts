import type { ApiChecker } from '../../core/api-checker';
import { Controller } from '../../core/controller';
import { readFaqModel, type HelpTopic } from './faq-model';
import type { FaqRepo } from './faq-repo';

/** The questions of the FAQ screen; every load replaces the whole list. */
export class FaqController extends Controller {
  isLoading = false;
  helpTopics: HelpTopic[] = [];

  constructor(
    private readonly faqRepo: Pick<FaqRepo, 'getFaqList'>,
    private readonly apiChecker: ApiChecker,
  ) {
    super();
  }

  async getFaqList(): Promise<void> {
    this.isLoading = true;
    this.helpTopics = [];
    // The screen starts a load after it has drawn, so it has to be told to draw the placeholder.
    this.update();
    const response = await this.faqRepo.getFaqList();
    const faq = response.statusCode === 200 ? readFaqModel(response.body) : undefined;
    // A failed load ends with the reason reported and an empty list, never a lasting placeholder.
    if (faq) this.helpTopics = faq.helpTopics;
    else this.apiChecker.checkApi(response);
    this.isLoading = false;
    this.update();
  }
}
